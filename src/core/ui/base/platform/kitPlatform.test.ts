/*
 * Checks that each platform file exports its own values.
 */
import type { KitPlatform } from './kitPlatformTypes';

describe('the kit platform variants', () => {
  it.each([
    ['./kitPlatform.ts', { os: 'android', inBrowser: false }],
    ['./kitPlatform.ios.ts', { os: 'ios', inBrowser: false }],
    ['./kitPlatform.web.ts', { os: 'web', inBrowser: true }],
  ])('%s says what it is built for', (file, expected) => {
    // The full file name, extension included, picks the variant whatever platform Jest resolves
    // for.
    const { kitPlatform } = jest.requireActual<{ kitPlatform: KitPlatform }>(file);
    expect(kitPlatform).toEqual(expected);
  });
});
