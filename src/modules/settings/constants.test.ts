/*
 * Checks the e-mail pattern with accepted addresses and near misses: no dot in the domain, a
 * missing or doubled "@", blanks, and an empty text.
 */
import { EMAIL_REGEX } from './constants';

describe('EMAIL_REGEX', () => {
  it.each([
    ['sam@example.com', true],
    ['a.b+c@mail.example.co', true],
    ['sam@example', false],
    ['sam.example.com', false],
    ['sam @example.com', false],
    ['sam@exa mple.com', false],
    ['sam@@example.com', false],
    ['', false],
  ])('%j matches: %s', (text, expected) => {
    expect(EMAIL_REGEX.test(text)).toBe(expected);
  });
});
