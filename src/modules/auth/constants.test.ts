/*
 * Pins down what PASSWORD_REGEX accepts. Each failing sample breaks just one rule, so a failing
 * row names the rule that changed.
 */
import { PASSWORD_REGEX } from './constants';

describe('PASSWORD_REGEX', () => {
  // 'Abcdef1!' has exactly eight characters, the shortest length allowed; the long sample guards
  // against an upper limit.
  it.each(['Abcdef1!', 'Password1#', 'aB3-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa'])(
    'passes %p',
    (password) => {
      expect(PASSWORD_REGEX.test(password)).toBe(true);
    },
  );

  it.each([
    ['seven characters', 'Abcde1!'],
    ['a space', 'Abcdef1! '],
    ['an underscore', 'Abcdef1!_'],
    ['an accented letter', 'Abcdéf1!'],
    ['no upper-case letter', 'abcdef1!'],
    ['no lower-case letter', 'ABCDEF1!'],
    ['no digit', 'Abcdefg!'],
    ['no special character', 'Abcdefg1'],
  ])('fails with %s', (_name, password) => {
    expect(PASSWORD_REGEX.test(password)).toBe(false);
  });
});
