// The one dark palette of the app. Themed kit components take a colour by its name here.
export const COLORS = {
  primary: '#6E88E7',
  red: '#FF3347',
  error: '#FF3347',
  black: '#000000',
  white: '#FFFFFF',
  darkGrey1: '#0D0D0D',
  darkGrey2: '#202020',
  darkGrey3: '#1C1C1C',
  darkGrey4: '#3F3F3F',
  darkGrey5: '#252525',
} as const;

export type ColorName = keyof typeof COLORS;

export const isColorName = (name: unknown): name is ColorName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(COLORS, name);

/** A palette name's value; any other text is taken as a colour value itself. */
export const colorValue = (color: string): string => (isColorName(color) ? COLORS[color] : color);

// Integer arithmetic so halves (30 % → 76.5, 70 % → 178.5) always go up.
const alphaByte = (percent: number) => Math.floor((percent * 255 + 50) / 100);

const toHex = (byte: number) => byte.toString(16).toUpperCase().padStart(2, '0');

// Whole percent 0–100 → two upper-case hex digits of the alpha byte.
export const hexTransparencies: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(
    Array.from({ length: 101 }, (_, percent) => [percent, toHex(alphaByte(percent))]),
  ),
);

// "#RRGGBB" + percent → "#RRGGBBAA". A percent off the table is clamped and rounded so the
// result is always a valid colour.
export const addColorOpacity = (color: string, percent: number): string => {
  const whole = Math.min(100, Math.max(0, Math.round(Number.isFinite(percent) ? percent : 100)));
  return `${color}${hexTransparencies[whole] ?? 'FF'}`;
};
