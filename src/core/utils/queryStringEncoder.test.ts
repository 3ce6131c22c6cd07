/*
 * Fixes the exact query text, including pair order and the literal brackets, which are added after
 * the name is encoded. Only null and undefined are dropped, so a page of 0 must survive.
 */
import { queryStringEncoder } from './queryStringEncoder';

describe('queryStringEncoder', () => {
  it.each([
    [
      'lists as repeated name[]=value pairs',
      { excludeUsers: [3, 5] },
      'excludeUsers[]=3&excludeUsers[]=5',
    ],
    ['texts and numbers', { query: 'jo', page: 2, limit: 10 }, 'query=jo&page=2&limit=10'],
    [
      'absent values left out',
      { mimetype: 'image/jpeg', folder: undefined, x: null },
      'mimetype=image%2Fjpeg',
    ],
    ['an empty list and an absent value give the empty text', { type: [], query: undefined }, ''],
    ['zero kept', { page: 0 }, 'page=0'],
    [
      'names and values percent-encoded',
      { 'a b': 'x&y=z#?', type: ['FRIEND REQUEST'] },
      'a%20b=x%26y%3Dz%23%3F&type[]=FRIEND%20REQUEST',
    ],
  ])('%s', (_name, params, expected) => {
    expect(queryStringEncoder(params)).toBe(expected);
  });

  // Reads the text back with a standard parser, so a missed escape of & or % would show up as a
  // split or altered value.
  it('round-trips awkward values through URLSearchParams', () => {
    const text = queryStringEncoder({ q: 'Zoë & co / 100%', tags: ['a&b', 'c'] });
    const parsed = new URLSearchParams(text);
    expect(parsed.get('q')).toBe('Zoë & co / 100%');
    expect(parsed.getAll('tags[]')).toEqual(['a&b', 'c']);
  });
});
