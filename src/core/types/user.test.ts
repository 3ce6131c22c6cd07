/*
 * Pins the text shown for a user, from complete records down to input that is no record at all.
 * Both functions walk a chain of fallbacks, and the rows of each table take that chain one
 * missing, blank or wrongly typed field at a time.
 */
import { getDisplayName, getGivenName } from './user';

describe('getDisplayName', () => {
  // In the blank row both names trim to nothing and so does the space joining them, which lets the
  // username through; untrimmed, that space would count as a name.
  it.each([
    ['first and last name', { username: 'ann_k', firstName: 'Ann', lastName: 'Kim' }, 'Ann Kim'],
    ['first name only', { username: 'ann_k', firstName: 'Ann' }, 'Ann'],
    ['last name only', { username: 'ann_k', lastName: 'Kim' }, 'Kim'],
    ['blank names', { username: 'ann_k', firstName: '  ', lastName: '' }, 'ann_k'],
    ['no names', { username: 'ann_k' }, 'ann_k'],
    ['nothing at all', {}, ''],
    ['no record', undefined, ''],
    ['names that are not text', { username: 'ann_k', firstName: { a: 1 }, lastName: 7 }, 'ann_k'],
    ['a username that is not text', { username: ['ann'], firstName: null }, ''],
    ['a record that is not an object', 'ann_k', ''],
  ])('%s', (_case, user, expected) => {
    expect(getDisplayName(user)).toBe(expected);
  });
});

describe('getGivenName', () => {
  it.each([
    ['the first name', { username: 'ann_k', firstName: 'Ann', lastName: 'Kim' }, 'Ann'],
    ['the last name without a first', { username: 'ann_k', lastName: 'Kim' }, 'Kim'],
    ['the username without names', { username: 'ann_k', firstName: '' }, 'ann_k'],
    ['the username when the first name is not text', { username: 'ann_k', firstName: 3 }, 'ann_k'],
  ])('is %s', (_case, user, expected) => {
    expect(getGivenName(user)).toBe(expected);
  });
});
