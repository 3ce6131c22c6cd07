/*
 * Starts a heavy impact without waiting for it; if that call rejects, a 50 ms vibration replaces
 * it.
 */
import * as ExpoHaptics from 'expo-haptics';
import { Vibration } from 'react-native';

import type { Haptics } from './types';

export type { Haptics } from './types';

export const haptics = {
  heavyImpact: () => {
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy).catch(() => {
      Vibration.vibrate(50);
    });
  },
} satisfies Haptics;
