/*
 * Passes on NetInfo's state, as a subscription or a single fetch, cut down to isConnected;
 * addListener returns NetInfo's own unsubscribe function.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkStateService } from './types';

export type { NetworkStateService, NetworkStatus } from './types';

export const networkState = {
  addListener: (listener) =>
    NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected })),
  fetch: async () => {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  },
} satisfies NetworkStateService;
