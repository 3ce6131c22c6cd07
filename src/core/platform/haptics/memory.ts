/*
 * Counts heavy impacts instead of playing them, so tests can check and reset the number.
 */
import type { Haptics } from './types';

export type { Haptics } from './types';

export const memoryHaptics = {
  heavyImpacts: 0,
  reset() {
    this.heavyImpacts = 0;
  },
};

export const haptics = {
  heavyImpact: () => {
    memoryHaptics.heavyImpacts += 1;
  },
} satisfies Haptics;
