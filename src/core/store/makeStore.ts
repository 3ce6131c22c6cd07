import {
  combineReducers,
  configureStore,
  type Middleware,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
} from 'redux-persist';

// The store wires every feature's slice in, each from its own file: a feature's index also
// holds hooks that read this store, which would make an import cycle.
import { authApi } from '@/modules/auth/api/authApi';
import { authSlice, initialAuthState, type AuthState } from '@/modules/auth/authSlice';
import { chatApi } from '@/modules/chat/api/chatApi';
import { eventApi } from '@/modules/events/api/eventApi';
import { eventCategoryApi } from '@/modules/events/api/eventCategoryApi';
import { feedApi } from '@/modules/events/api/feedApi';
import { eventSpaceApi } from '@/modules/eventSpaces/api/eventSpaceApi';
import { friendApi } from '@/modules/relationships/api/friendApi';
import { notificationApi } from '@/modules/notifications/api/notificationApi';
import { contactApi } from '@/modules/onboarding/api/contactApi';
import { profileApi } from '@/modules/profile/api/profileApi';
import { relationshipsApi } from '@/modules/relationships/api/relationshipsApi';
import { helpApi } from '@/modules/help/api/helpApi';
import { ticketApi } from '@/modules/tickets/api/ticketApi';
import { ticketCategoryApi } from '@/modules/tickets/api/ticketCategoryApi';
import { userApi } from '@/modules/user/api/userApi';
import { appApi } from '@/core/api/appApi';
import { fileApi } from '@/core/api/fileApi';
import { urlApi } from '@/core/api/urlApi';
import { googlePlaceApi } from '@/core/places/googlePlaceApi';
import type { KeyValueStore } from '@/core/platform/keyValueStore/types';
import type { SecureKeyStore } from '@/core/platform/secureKeyStore/types';
import { appSlice } from './appSlice';
import { createEncryptedStorage } from './encryptedStorage';
import { createSignOutEffects } from './signOutEffects';

// Every backend slice, in the order its state is registered, with its place among the
// middleware (the two orders differ).
const apiSliceEntries = [
  { api: urlApi, middlewareAt: 0 },
  { api: userApi, middlewareAt: 2 },
  { api: authApi, middlewareAt: 1 },
  { api: helpApi, middlewareAt: 3 },
  { api: feedApi, middlewareAt: 6 },
  { api: profileApi, middlewareAt: 5 },
  { api: googlePlaceApi, middlewareAt: 4 },
  { api: contactApi, middlewareAt: 7 },
  { api: relationshipsApi, middlewareAt: 8 },
  { api: friendApi, middlewareAt: 9 },
  { api: fileApi, middlewareAt: 10 },
  { api: ticketApi, middlewareAt: 11 },
  { api: ticketCategoryApi, middlewareAt: 12 },
  { api: eventApi, middlewareAt: 13 },
  { api: eventCategoryApi, middlewareAt: 14 },
  { api: eventSpaceApi, middlewareAt: 15 },
  { api: notificationApi, middlewareAt: 16 },
  { api: chatApi, middlewareAt: 17 },
  { api: appApi, middlewareAt: 18 },
] as const;

export const apiSlices = apiSliceEntries.map(({ api }) => api);

type ApiSlice = (typeof apiSlices)[number];
type ApiReducers = { [Api in ApiSlice as Api['reducerPath']]: Api['reducer'] };

const apiReducers = Object.fromEntries(
  apiSlices.map((api) => [api.reducerPath, api.reducer]),
) as ApiReducers;

const apiMiddleware: Middleware[] = [...apiSliceEntries]
  .sort((a, b) => a.middlewareAt - b.middlewareAt)
  .map(({ api }) => api.middleware);

const persistedAuthFields: (keyof AuthState)[] = [
  'isAuthenticated',
  'user',
  'accessToken',
  'refreshToken',
];

export const AUTH_PERSIST_KEY = 'auth';

// Longest wait for running requests before the caches are dropped at sign-out.
const RUNNING_REQUESTS_WAIT_MS = 5000;

const settledOrTimeout = (promises: PromiseLike<unknown>[], ms: number) => {
  if (!promises.length) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    Promise.allSettled(promises),
    new Promise((resolve) => {
      timer = setTimeout(resolve, ms);
    }),
  ]).finally(() => clearTimeout(timer));
};

const requestStarts = new Set(
  apiSlices.flatMap(({ reducerPath }) => [
    `${reducerPath}/executeQuery/pending`,
    `${reducerPath}/executeMutation/pending`,
  ]),
);

/**
 * Signing out drops every cached backend answer, so the next user never sees the last one's.
 * A reset aborts running requests, so it waits (up to 5 s) for those still out: requests that
 * waited for a refused renewal hand their failures to their callers. But the first request
 * started after the sign-out resets at once, before that request is registered, so every
 * request of the new session comes after the reset.
 */
const makeSignOutReset =
  (): Middleware<object, unknown, ThunkDispatch<unknown, unknown, UnknownAction>> => (store) => {
    let pendingSignOut = 0;
    let signOuts = 0;

    const resetAll = () => {
      pendingSignOut = 0;
      apiSlices.forEach((api) => store.dispatch(api.util.resetApiState()));
    };

    return (next) => (action) => {
      if (pendingSignOut && typeof (action as { type?: unknown }).type === 'string') {
        if (requestStarts.has((action as { type: string }).type)) resetAll();
      }
      const result = next(action);
      if (authSlice.actions.clear.match(action)) {
        signOuts += 1;
        const thisSignOut = signOuts;
        pendingSignOut = thisSignOut;
        const running = apiSlices.flatMap((api) => [
          ...store.dispatch(api.util.getRunningQueriesThunk()),
          ...store.dispatch(api.util.getRunningMutationsThunk()),
        ]);
        void settledOrTimeout(running, RUNNING_REQUESTS_WAIT_MS).then(() => {
          if (pendingSignOut === thisSignOut) resetAll();
        });
      }
      return result;
    };
  };

export interface MakeStoreOptions {
  storage: KeyValueStore;
  secureKeys: SecureKeyStore;
  /** Milliseconds redux-persist waits for the stored entry; 0 turns the timer off (tests). */
  persistTimeout?: number;
  /** Auth state to start from, before the stored entry is read (tests). */
  preloadedAuth?: Partial<AuthState>;
  /** Waits between tries of a failing key store at start (tests shorten them). */
  keyRetryDelaysMs?: readonly number[];
  /**
   * Milliseconds after which the development checks of state and actions warn that they were
   * slow (RTK's default: 32). Tests raise it: on a loaded machine every check is slow.
   */
  checksWarnAfterMs?: number;
}

// A stored entry the key store kept us from reading is replaced only by a new sign-in, so a
// start that had to begin signed out does not wipe the sign-in the next start can read.
const holdsSignIn = (value: string) => {
  try {
    const fields = JSON.parse(value) as { isAuthenticated?: unknown };
    return (
      typeof fields.isAuthenticated === 'string' && JSON.parse(fields.isAuthenticated) === true
    );
  } catch {
    return false;
  }
};

export const makeStore = ({
  storage,
  secureKeys,
  persistTimeout,
  preloadedAuth,
  keyRetryDelaysMs,
  checksWarnAfterMs,
}: MakeStoreOptions) => {
  const authReducer = persistReducer(
    {
      key: AUTH_PERSIST_KEY,
      version: 1,
      storage: createEncryptedStorage({
        storage,
        secureKeys,
        retryDelaysMs: keyRetryDelaysMs,
        mayReplaceUnread: holdsSignIn,
      }),
      whitelist: persistedAuthFields,
      timeout: persistTimeout,
    },
    authSlice.reducer,
  );

  const rootReducer = combineReducers({
    auth: authReducer,
    app: appSlice.reducer,
    ...apiReducers,
  });

  const signOutReset = makeSignOutReset();

  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedAuth
      ? ({ auth: { ...initialAuthState, ...preloadedAuth } } as Partial<
          ReturnType<typeof rootReducer>
        >)
      : undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          warnAfter: checksWarnAfterMs,
        },
        immutableCheck: { warnAfter: checksWarnAfterMs },
      })
        // Before the slices' own middleware, so a request's start is seen before they register it.
        .concat(signOutReset)
        .concat(apiMiddleware)
        .concat(createSignOutEffects()),
    // Batch subscriber notices per microtask rather than per animation frame: same effect on
    // screens, and no frame timer left behind when a test's store is dropped.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: 'tick' } }),
  });

  const persistor = persistStore(store);
  return { store, persistor };
};

export type AppStore = ReturnType<typeof makeStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
