import {
  combineSlices,
  configureStore,
  createAction,
  createDynamicMiddleware,
  type Middleware,
  type Reducer,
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

// The store starts with what the shell and the sign-in screen draw, each slice from its own file
// (a feature's index also holds hooks that read this store). Every backend slice, the sign-in's
// own too, joins when its code first loads (joinStore.ts): the first request loads it.
import { authSlice, initialAuthState, type AuthState } from '@/modules/auth/authSlice';
import type { KeyValueStore } from '@/core/platform/keyValueStore/types';
import type { SecureKeyStore } from '@/core/platform/secureKeyStore/types';
import { appSlice } from './appSlice';
import { createEncryptedStorage } from './encryptedStorage';
import { followJoinedSlices, isApiSlice, type AnyApi, type PlainSlice } from './joinStore';
import { createSignOutEffects } from './signOutEffects';

/** Lets the store build the state of a slice that joined after it was made. */
export const sliceJoined = createAction<string>('store/sliceJoined');

// The backend slices in each store, the ones that joined later included.
const apiSlicesByStore = new WeakMap<object, Set<AnyApi>>();

/** Every backend slice in this store now. */
export const apiSlicesOf = (store: object): AnyApi[] => [...(apiSlicesByStore.get(store) ?? [])];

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

const requestStart = /^(.+)\/execute(?:Query|Mutation)\/pending$/;

const startsRequestOf = (action: unknown, apis: Set<AnyApi>) => {
  const type = (action as { type?: unknown }).type;
  if (typeof type !== 'string') return false;
  const reducerPath = requestStart.exec(type)?.[1];
  return reducerPath !== undefined && [...apis].some((api) => api.reducerPath === reducerPath);
};

/**
 * Signing out drops every cached backend answer, so the next user never sees the last one's.
 * A reset aborts running requests, so it waits (up to 5 s) for those still out: requests that
 * waited for a refused renewal hand their failures to their callers. But the first request
 * started after the sign-out resets at once, before that request is registered, so every
 * request of the new session comes after the reset.
 */
const makeSignOutReset =
  (
    apis: Set<AnyApi>,
  ): Middleware<object, unknown, ThunkDispatch<unknown, unknown, UnknownAction>> =>
  (store) => {
    let pendingSignOut = 0;
    let signOuts = 0;

    const resetAll = () => {
      pendingSignOut = 0;
      apis.forEach((api) => store.dispatch(api.util.resetApiState()));
    };

    return (next) => (action) => {
      if (pendingSignOut && startsRequestOf(action, apis)) resetAll();
      const result = next(action);
      if (authSlice.actions.clear.match(action)) {
        signOuts += 1;
        const thisSignOut = signOuts;
        pendingSignOut = thisSignOut;
        const running = [...apis].flatMap((api) => [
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

// A plain slice holds the signed-in user's data too: the sign-out starts it afresh.
const resetAtSignOut =
  (slice: PlainSlice): Reducer =>
  (state, action) =>
    authSlice.actions.clear.match(action) ? slice.getInitialState() : slice.reducer(state, action);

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

  const rootReducer = combineSlices({ auth: authReducer }, appSlice);
  const apis = new Set<AnyApi>();
  const joinedMiddleware = createDynamicMiddleware();

  let made: { dispatch: (action: UnknownAction) => unknown } | undefined;
  const join = (slice: AnyApi | PlainSlice) => {
    if (isApiSlice(slice)) {
      if (apis.has(slice)) return;
      apis.add(slice);
      rootReducer.inject(slice);
      joinedMiddleware.addMiddleware(slice.middleware);
    } else {
      rootReducer.inject({ reducerPath: slice.reducerPath, reducer: resetAtSignOut(slice) });
    }
    // A slice that joins a running store has no state until an action passes; give it one
    // now, before the screen that loaded it reads it.
    made?.dispatch(sliceJoined(slice.reducerPath));
  };
  followJoinedSlices(join);

  const signOutReset = makeSignOutReset(apis);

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
        .concat(joinedMiddleware.middleware)
        .concat(createSignOutEffects()),
    // Batch subscriber notices per microtask rather than per animation frame: same effect on
    // screens, and no frame timer left behind when a test's store is dropped.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: 'tick' } }),
  });
  made = store;
  apiSlicesByStore.set(store, apis);

  const persistor = persistStore(store);
  return { store, persistor };
};

export type AppStore = ReturnType<typeof makeStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
