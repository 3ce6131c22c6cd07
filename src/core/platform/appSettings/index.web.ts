import type { AppForegroundState, AppSettings } from './types';

export type { AppForegroundState, AppSettings, OpenSettingsResult } from './types';

// A browser tab counts as in the foreground while it is visible.
const currentState = (): AppForegroundState =>
  typeof document === 'undefined' || document.visibilityState === 'visible'
    ? 'active'
    : 'background';

export const appSettings = {
  getForegroundState: currentState,
  onForegroundStateChange: (listener) => {
    if (typeof document === 'undefined') return () => {};
    const handle = () => listener(currentState());
    document.addEventListener('visibilitychange', handle);
    return () => document.removeEventListener('visibilitychange', handle);
  },
  // Browsers have no app settings page; site permissions live in the browser's own UI.
  openAppSettings: async () => ({ status: 'failed' as const }),
} satisfies AppSettings;
