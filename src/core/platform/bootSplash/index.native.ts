/*
 * Wraps the two expo-splash-screen calls so that neither rejects: a failure is logged with the
 * error's name and the promise still resolves, so start-up code can await them without its own
 * catch.
 */
import * as SplashScreen from 'expo-splash-screen';

import { createLogger } from '@/core/utils/logger';
import type { BootSplash } from './types';

export type { BootSplash } from './types';

const log = createLogger('bootSplash');

export const bootSplash = {
  keepVisible: async () => {
    try {
      await SplashScreen.preventAutoHideAsync();
    } catch (error) {
      log.warn('could not keep the splash up', error instanceof Error ? error.name : 'unknown');
    }
  },
  hide: async () => {
    try {
      await SplashScreen.hideAsync();
    } catch (error) {
      log.warn('could not hide the splash', error instanceof Error ? error.name : 'unknown');
    }
  },
} satisfies BootSplash;
