/*
 * Derives the network state from navigator.onLine, read afresh for each fetch and each online or
 * offline event.
 */
import type { NetworkStateService, NetworkStatus } from './types';

export type { NetworkStateService, NetworkStatus } from './types';

const current = (): NetworkStatus => ({ isConnected: navigator.onLine });

export const networkState = {
  addListener: (listener) => {
    const report = () => listener(current());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    // Reports during addListener itself, so the listener has a state before any event fires.
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
  fetch: async () => current(),
} satisfies NetworkStateService;
