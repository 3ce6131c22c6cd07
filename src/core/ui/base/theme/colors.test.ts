import { COLORS, addColorOpacity, hexTransparencies } from './colors';

describe('hexTransparencies', () => {
  it('has one entry for every whole percent', () => {
    expect(Object.keys(hexTransparencies)).toHaveLength(101);
  });

  // Halves (10, 30, 50, 70, 90) go up; half-to-even would give 4C and B2 at 30 and 70.
  it.each([
    [0, '00'],
    [5, '0D'],
    [10, '1A'],
    [14, '24'],
    [30, '4D'],
    [50, '80'],
    [70, 'B3'],
    [90, 'E6'],
    [100, 'FF'],
  ])('%p%% → %s', (percent, hex) => {
    expect(hexTransparencies[percent]).toBe(hex);
  });
});

describe('addColorOpacity', () => {
  it.each([
    [COLORS.white, 50, '#FFFFFF80'],
    [COLORS.black, 70, '#000000B3'],
    [COLORS.black, 30, '#0000004D'],
    [COLORS.white, 0, '#FFFFFF00'],
    [COLORS.white, 100, '#FFFFFFFF'],
  ])('%s at %p%% is %s', (color, percent, expected) => {
    expect(addColorOpacity(color, percent)).toBe(expected);
  });

  // A percent off the table must still give a valid colour, not "…undefined".
  it.each([
    [49.6, '#FFFFFF80'],
    [140, '#FFFFFFFF'],
    [-5, '#FFFFFF00'],
  ])('keeps an off-table percent %p inside the table', (percent, expected) => {
    expect(addColorOpacity(COLORS.white, percent)).toBe(expected);
  });
});
