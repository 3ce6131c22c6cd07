/*
 * Compares whole strings, so slashes in the template stay separators while a slash inside a value
 * must become %2F.
 */
import { path } from './path';

describe('path', () => {
  it.each([
    [path`profile/${12}`, 'profile/12'],
    [path`${3}/mutual-friends/${4}/count`, '3/mutual-friends/4/count'],
    [path`users/${'../admin?x=1'}/friends`, 'users/..%2Fadmin%3Fx%3D1/friends'],
    [path`${'a b#c'}`, 'a%20b%23c'],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
