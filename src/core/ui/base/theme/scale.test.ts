/*
 * Tests the design scale from two sides: by passing metrics straight to createDesignScale, and by
 * loading the module afresh to see which metrics it takes at start-up. The expected values share
 * one pattern: insets come off the window, the rest is compared with a 375 × 728 design frame, and
 * the scaled size is rounded to whole physical pixels. In the loading tests the mocks must be in
 * place before the scale module is required, because it reads them at that moment.
 */
import type * as ReactNative from 'react-native';

import { createDesignScale, type DesignScale, type StartupMetrics } from './scale';

describe('createDesignScale', () => {
  // Each row holds a label, the metrics, the function to call, the design size and the expected
  // size. For the tall phone, 844 − 47 − 34 leaves 763, and 48 × 763 / 728 is about 50.31. At
  // density 3 that is about 150.92 physical pixels, rounded to 151, hence 151 / 3.
  it.each<
    [string, StartupMetrics, 'horizontalPixel' | 'verticalPixel' | 'fontPixel', number, number]
  >([
    ['design frame, no insets', { width: 375, height: 728, density: 2 }, 'verticalPixel', 43, 43],
    ['design frame, no insets', { width: 375, height: 728, density: 2 }, 'horizontalPixel', 20, 20],
    [
      'tall phone with notch',
      { width: 390, height: 844, density: 3, insets: { top: 47, bottom: 34 } },
      'verticalPixel',
      48,
      151 / 3,
    ],
    [
      'tall phone with notch',
      { width: 390, height: 844, density: 3, insets: { top: 47, bottom: 34 } },
      'fontPixel',
      14,
      44 / 3,
    ],
    [
      'tall phone with notch',
      { width: 390, height: 844, density: 3, insets: { top: 47, bottom: 34 } },
      'horizontalPixel',
      20,
      62 / 3,
    ],
    [
      'android phone with bars',
      { width: 360, height: 800, density: 3, insets: { top: 24, bottom: 48 } },
      'verticalPixel',
      48,
      48,
    ],
    [
      'android phone with bars',
      { width: 360, height: 800, density: 3, insets: { top: 24, bottom: 48 } },
      'horizontalPixel',
      20,
      58 / 3,
    ],
    [
      'side insets narrow the width',
      { width: 415, height: 728, density: 1, insets: { left: 20, right: 20 } },
      'horizontalPixel',
      100,
      100,
    ],
    // 0.5 of a physical pixel goes up: 1.25 × 2 = 2.5 → 3 → 1.5.
    ['halves go up', { width: 375, height: 728, density: 2 }, 'verticalPixel', 1.25, 1.5],
  ])('%s: %s(%p) is %p', (_name, metrics, fn, input, expected) => {
    // Thirds have no exact binary form, so the comparison allows a tiny error.
    expect(createDesignScale(metrics)[fn](input)).toBeCloseTo(expected, 10);
  });

  it.each([
    ['no inset set', null],
    ['missing sides', { top: 0 }],
  ])('counts missing insets as 0 (%s)', (_name, insets) => {
    // The window equals the design frame, so the factor is 1 only if absent sides count as 0; an
    // undefined side in the sum would give NaN.
    const scale = createDesignScale({ width: 375, height: 728, density: 3, insets });
    expect(scale.verticalPixel(100)).toBe(100);
    expect(scale.horizontalPixel(100)).toBe(100);
  });
});

describe('start-up scale', () => {
  // Fresh modules so the scale reads the metrics given here at load.
  beforeEach(() => jest.resetModules());

  it('reads the window and the start-up insets once, ignoring later window changes', () => {
    // Unlike jest.mock, doMock is not hoisted, so each test can set its own insets as long as this
    // runs before the scale is required.
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics: {
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, bottom: 34, left: 0, right: 0 },
      },
    }));
    // Loaded again after the registry reset, so the spies sit on the same instance the scale
    // module will import. Spying on a copy from before the reset would have no effect on it.
    const { Dimensions: FreshDimensions, PixelRatio } =
      jest.requireActual<typeof ReactNative>('react-native');
    jest.spyOn(FreshDimensions, 'get').mockReturnValue({
      width: 390,
      height: 844,
      scale: 3,
      fontScale: 1,
    });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);

    const scale = jest.requireActual<DesignScale>('./scale');
    expect(scale.verticalPixel(48)).toBeCloseTo(151 / 3, 10);
    expect(scale.horizontalPixel(20)).toBeCloseTo(62 / 3, 10);

    // Turning the phone after start-up changes no scaled size.
    (FreshDimensions.get as jest.Mock).mockReturnValue({
      width: 844,
      height: 390,
      scale: 3,
      fontScale: 1,
    });
    expect(scale.verticalPixel(48)).toBeCloseTo(151 / 3, 10);
    // Reading the width again would give 20 × 844 / 375, about 45, instead of about 20.67.
    expect(scale.horizontalPixel(20)).toBeCloseTo(62 / 3, 10);
  });

  it('treats a missing set of start-up insets as none', () => {
    jest.doMock('react-native-safe-area-context', () => ({ initialWindowMetrics: null }));
    const rn = jest.requireActual<typeof ReactNative>('react-native');
    jest
      .spyOn(rn.Dimensions, 'get')
      .mockReturnValue({ width: 375, height: 728, scale: 2, fontScale: 1 });
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(2);
    const scale = jest.requireActual<DesignScale>('./scale');
    expect(scale.verticalPixel(43)).toBe(43);
  });
});

describe('start-up scale in a browser window', () => {
  // Without the reset, the second case would get the scale already loaded for the first window
  // width.
  beforeEach(() => jest.resetModules());

  it.each([
    ['a phone-wide window', 390, 390 / 375],
    ['a narrow window', 320, 320 / 375],
    ['a desktop window', 1280, 430 / 375],
  ])('in %s takes its widths from the app column', (_case, windowWidth, factor) => {
    // Imports of ./appColumn now get the browser variant, which caps the width at 430: 1280
    // becomes 430, while 390 and 320 stay as they are.
    jest.doMock('./appColumn', () => jest.requireActual('./appColumn.web'));
    jest.doMock('react-native-safe-area-context', () => ({ initialWindowMetrics: null }));
    const rn = jest.requireActual<typeof ReactNative>('react-native');
    jest
      .spyOn(rn.Dimensions, 'get')
      .mockReturnValue({ width: windowWidth, height: 800, scale: 1, fontScale: 1 });
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(1);
    const scale = jest.requireActual<DesignScale>('./scale');
    // At density 1 sizes round to whole units: 100 × 430 / 375 is about 114.67, so the desktop
    // window gives 115, and the 320 window gives 85.
    expect(scale.horizontalPixel(100)).toBe(Math.round(100 * factor));
    // Heights still follow the window.
    expect(scale.verticalPixel(728)).toBe(800);
  });
});
