/*
 * Checks `filterStickers` against the real four-sticker catalogue: case is ignored, prefixes
 * match, and "hi " fails because its space is kept.
 */
import { filterStickers } from './stickers';
import { stickersData } from '@/modules/imageEditor/stickersData';

it.each([
  ['HI', 4],
  ['h', 4],
  ['Bir', 4],
  ['', 4],
  ['hi ', 0],
  ['x', 0],
  ['cat', 0],
])('finds for "%s" %s stickers', (typed, count) => {
  expect(filterStickers(stickersData, typed)).toHaveLength(count);
});

it('finds nothing in an empty catalogue', () => {
  expect(filterStickers([], 'hi')).toEqual([]);
});
