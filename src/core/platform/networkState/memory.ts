import type { NetworkStateService, NetworkStatus } from './types';

// In-memory stand-in: tests drop and bring back the network by hand.
export const createMemoryNetworkState = (initial: NetworkStatus = { isConnected: null }) => {
  const listeners = new Set<(status: NetworkStatus) => void>();
  const state = { status: initial, failFetch: false };
  return {
    state,
    addListener: (listener: (status: NetworkStatus) => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    fetch: async () => {
      if (state.failFetch) throw new Error('network state unavailable');
      return state.status;
    },
    /** Sets the state and reports it to every listener. */
    report: (status: NetworkStatus) => {
      state.status = status;
      listeners.forEach((listener) => listener(status));
    },
    listenerCount: () => listeners.size,
  } satisfies NetworkStateService & Record<string, unknown>;
};

export type MemoryNetworkState = ReturnType<typeof createMemoryNetworkState>;

export type { NetworkStateService, NetworkStatus } from './types';

/** The shared stand-in that Jest puts in place of the phone service. */
export const networkState = createMemoryNetworkState();
