import {
  combineReducers,
  configureStore,
  createListenerMiddleware,
  type Middleware,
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

import { authApi } from '@/modules/auth/api/authApi';
import { authSlice, initialAuthState, type AuthState } from '@/modules/auth/authSlice';
import { chatApi } from '@/modules/chat/api/chatApi';
import { eventApi } from '@/modules/events/api/eventApi';
import { eventCategoryApi } from '@/modules/events/api/eventCategoryApi';
import { feedApi } from '@/modules/events/api/feedApi';
import { eventSpaceApi } from '@/modules/eventSpaces/api/eventSpaceApi';
import { friendApi } from '@/modules/friends/api/friendApi';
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

// Registration order of the cached backend state.
export const apiSlices = [
  urlApi,
  userApi,
  authApi,
  helpApi,
  feedApi,
  profileApi,
  googlePlaceApi,
  contactApi,
  relationshipsApi,
  friendApi,
  fileApi,
  ticketApi,
  ticketCategoryApi,
  eventApi,
  eventCategoryApi,
  eventSpaceApi,
  notificationApi,
  chatApi,
  appApi,
] as const;

// Middleware order of the same slices.
const apiMiddleware: Middleware[] = [
  urlApi.middleware,
  authApi.middleware,
  userApi.middleware,
  helpApi.middleware,
  googlePlaceApi.middleware,
  profileApi.middleware,
  feedApi.middleware,
  contactApi.middleware,
  relationshipsApi.middleware,
  friendApi.middleware,
  fileApi.middleware,
  ticketApi.middleware,
  ticketCategoryApi.middleware,
  eventApi.middleware,
  eventCategoryApi.middleware,
  eventSpaceApi.middleware,
  notificationApi.middleware,
  chatApi.middleware,
  appApi.middleware,
];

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

export interface MakeStoreOptions {
  storage: KeyValueStore;
  secureKeys: SecureKeyStore;
  /** Milliseconds redux-persist waits for the stored entry; 0 turns the timer off (tests). */
  persistTimeout?: number;
  /** Auth state to start from, before the stored entry is read (tests). */
  preloadedAuth?: Partial<AuthState>;
}

export const makeStore = ({
  storage,
  secureKeys,
  persistTimeout,
  preloadedAuth,
}: MakeStoreOptions) => {
  const authReducer = persistReducer(
    {
      key: AUTH_PERSIST_KEY,
      version: 1,
      storage: createEncryptedStorage({ storage, secureKeys }),
      whitelist: persistedAuthFields,
      timeout: persistTimeout,
    },
    authSlice.reducer,
  );

  const rootReducer = combineReducers({
    auth: authReducer,
    app: appSlice.reducer,
    [urlApi.reducerPath]: urlApi.reducer,
    [userApi.reducerPath]: userApi.reducer,
    [authApi.reducerPath]: authApi.reducer,
    [helpApi.reducerPath]: helpApi.reducer,
    [feedApi.reducerPath]: feedApi.reducer,
    [profileApi.reducerPath]: profileApi.reducer,
    [googlePlaceApi.reducerPath]: googlePlaceApi.reducer,
    [contactApi.reducerPath]: contactApi.reducer,
    [relationshipsApi.reducerPath]: relationshipsApi.reducer,
    [friendApi.reducerPath]: friendApi.reducer,
    [fileApi.reducerPath]: fileApi.reducer,
    [ticketApi.reducerPath]: ticketApi.reducer,
    [ticketCategoryApi.reducerPath]: ticketCategoryApi.reducer,
    [eventApi.reducerPath]: eventApi.reducer,
    [eventCategoryApi.reducerPath]: eventCategoryApi.reducer,
    [eventSpaceApi.reducerPath]: eventSpaceApi.reducer,
    [notificationApi.reducerPath]: notificationApi.reducer,
    [chatApi.reducerPath]: chatApi.reducer,
    [appApi.reducerPath]: appApi.reducer,
  });

  // Signing out drops every cached backend answer, so the next user never sees the last one's.
  // Requests still running (the logout request, requests that were waiting for a refused
  // renewal) first deliver their answers to their callers: a reset would abort them.
  const signOut = createListenerMiddleware();
  signOut.startListening({
    actionCreator: authSlice.actions.clear,
    effect: async (_action, { dispatch, getState, cancelActiveListeners }) => {
      cancelActiveListeners();
      const runningIn = (api: (typeof apiSlices)[number]) => [
        ...dispatch(api.util.getRunningQueriesThunk()),
        ...dispatch(api.util.getRunningMutationsThunk()),
      ];
      await settledOrTimeout(apiSlices.flatMap(runningIn), RUNNING_REQUESTS_WAIT_MS);
      // A new sign-in that started meanwhile keeps its running requests; every other slice
      // still loses the last user's answers.
      const signedInAgain = Boolean((getState() as { auth: AuthState }).auth.accessToken);
      apiSlices.forEach((api) => {
        if (signedInAgain && runningIn(api).length) return;
        dispatch(api.util.resetApiState());
      });
    },
  });

  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedAuth
      ? ({ auth: { ...initialAuthState, ...preloadedAuth } } as Partial<
          ReturnType<typeof rootReducer>
        >)
      : undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      })
        .concat(apiMiddleware)
        .concat(signOut.middleware)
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
