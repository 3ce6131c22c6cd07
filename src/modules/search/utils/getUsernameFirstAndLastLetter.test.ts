/*
 * Pins which characters are picked: a single one is doubled, an empty name gives an empty text,
 * and an emoji counts as one character.
 */
import { getUsernameFirstAndLastLetter } from './getUsernameFirstAndLastLetter';

describe('getUsernameFirstAndLastLetter', () => {
  it.each([
    ['alex', 'ax'],
    ['Jo', 'Jo'],
    ['q', 'qq'],
    ['', ''],
    ['ana😀', 'a😀'],
  ])('%j gives %j', (name, text) => {
    expect(getUsernameFirstAndLastLetter(name)).toBe(text);
  });
});
