import type { PushClient, PushPermission, RemoteMessage, RemoteMessageHandler } from './types';

// In-memory stand-in: tests and the browser preview deliver pushes by hand.
export const createMemoryPushClient = () => {
  const foreground = new Set<RemoteMessageHandler>();
  const tokenListeners = new Set<(token: string) => void>();
  let background: RemoteMessageHandler | null = null;
  const state = {
    permission: 'granted' as PushPermission,
    token: 'memory-push-token' as string | null,
    /** How many times the token was given up. */
    tokenDeletions: 0,
  };

  return {
    state,
    requestPermission: async () => state.permission,
    getToken: async () => {
      if (state.token === null) throw new Error('no push token');
      return state.token;
    },
    onTokenRefresh: (handler: (token: string) => void) => {
      tokenListeners.add(handler);
      return () => {
        tokenListeners.delete(handler);
      };
    },
    /** The service hands the phone a new token. */
    renewToken: (token: string) => {
      state.token = token;
      tokenListeners.forEach((listener) => listener(token));
    },
    tokenListenerCount: () => tokenListeners.size,
    deleteToken: async () => {
      state.tokenDeletions += 1;
    },
    onMessage: (handler: RemoteMessageHandler) => {
      foreground.add(handler);
      return () => {
        foreground.delete(handler);
      };
    },
    setBackgroundMessageHandler: (handler: RemoteMessageHandler) => {
      background = handler;
    },
    /** A push arriving while the app is on screen. */
    deliver: async (message: RemoteMessage) => {
      await Promise.all([...foreground].map((handler) => handler(message)));
    },
    /** A push arriving while the app is in the background; rejects as the handler does. */
    deliverInBackground: async (message: RemoteMessage) => {
      await background?.(message);
    },
    hasBackgroundHandler: () => background !== null,
    foregroundListenerCount: () => foreground.size,
  } satisfies PushClient & Record<string, unknown>;
};

export type MemoryPushClient = ReturnType<typeof createMemoryPushClient>;

export type { PushClient, PushPermission, RemoteMessage, RemoteMessageHandler } from './types';

/** The shared stand-in that Jest puts in place of the phone client. */
export const pushClient = createMemoryPushClient();
