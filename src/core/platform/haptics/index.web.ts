import type { Haptics } from './types';

export type { Haptics } from './types';

// Browsers have no haptic engine; those that can vibrate do, the others stay silent.
export const haptics = {
  heavyImpact: () => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(50);
    }
  },
} satisfies Haptics;
