/*
 * Adapts React Native's AppState and Linking to the AppSettings interface. States pass through one
 * narrowing function both when read and when delivered to a listener, and a rejected settings call
 * becomes a `failed` result.
 */
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { createLogger } from '@/core/utils/logger';
import type { AppForegroundState, AppSettings } from './types';

export type { AppForegroundState, AppSettings, OpenSettingsResult } from './types';

const log = createLogger('appSettings');

/**
 * A value outside the three named states, such as null before the state is known, becomes
 * 'unknown' instead of reaching callers.
 */
const toForegroundState = (state: AppStateStatus | null | undefined): AppForegroundState =>
  state === 'active' || state === 'inactive' || state === 'background' ? state : 'unknown';

export const appSettings = {
  getForegroundState: () => toForegroundState(AppState.currentState),
  onForegroundStateChange: (listener) => {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(toForegroundState(state)),
    );
    return () => subscription.remove();
  },
  openAppSettings: async () => {
    try {
      await Linking.openSettings();
      return { status: 'opened' as const };
    } catch (error) {
      log.warn('could not open the app settings page', error instanceof Error ? error.name : '');
      return { status: 'failed' as const };
    }
  },
} satisfies AppSettings;
