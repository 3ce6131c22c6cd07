/*
 * Checks that firstOf narrows a list answer to a single one, covering a filled list, an empty list
 * and the two answers without pictures.
 */
import { firstOf } from './results';
import type { PickImagesResult } from './types';

/**
 * Only `uri` is required of a picked image, so this is already a complete one.
 */
const photo = (uri: string) => ({ uri });

describe('firstOf', () => {
  it.each<[string, PickImagesResult, unknown]>([
    [
      'the first of several pictures',
      { status: 'picked', assets: [photo('a.jpg'), photo('b.jpg')] },
      { status: 'picked', asset: photo('a.jpg') },
    ],
    ['an empty pick as canceled', { status: 'picked', assets: [] }, { status: 'canceled' }],
    ['a cancel as it is', { status: 'canceled' }, { status: 'canceled' }],
    ['a failure as it is', { status: 'failed' }, { status: 'failed' }],
  ])('gives %s', (_case, result, expected) => {
    expect(firstOf(result)).toEqual(expected);
  });
});
