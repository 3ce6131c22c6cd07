/*
 * Keeps one foreground state and a set of listeners in a closure, so instances do not affect each
 * other. Setting a state stores it and then calls the listeners synchronously, while opening the
 * settings only raises a counter and reports success.
 */
import type { AppForegroundState, AppSettings } from './types';

// In-memory stand-in: tests and the browser preview move the app between foreground states.
export const createMemoryAppSettings = (initial: AppForegroundState = 'active') => {
  let state = initial;
  // Being a Set, it calls a function subscribed twice only once per change.
  const listeners = new Set<(next: AppForegroundState) => void>();
  const calls = { openSettings: 0 };
  return {
    openSettingsCalls: () => calls.openSettings,
    listenerCount: () => listeners.size,
    setForegroundState(next: AppForegroundState) {
      state = next;
      listeners.forEach((listener) => listener(next));
    },
    getForegroundState: () => state,
    onForegroundStateChange(listener: (next: AppForegroundState) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async openAppSettings() {
      calls.openSettings += 1;
      return { status: 'opened' as const };
    },
  } satisfies AppSettings & Record<string, unknown>;
};

export type MemoryAppSettings = ReturnType<typeof createMemoryAppSettings>;
