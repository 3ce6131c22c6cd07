import {
  createAsyncThunk,
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { User } from '@/core/types';
import { buildBaseQuery } from '@/core/api/plainBaseQuery';
import { createLogger } from '@/core/utils/logger';
import type { AuthTokens } from './types';

export interface AuthState {
  isAuthenticated: boolean;
  /** The own record; an empty record (no fields) until the first `setUser`. */
  user: User;
  accessToken: string;
  refreshToken: string;
  isNewUser: boolean;
  renderResetPasswordScreen: boolean;
  /**
   * Counts sign-ins and sign-outs (never persisted). An answer to a request asked in an earlier
   * session must not write into this one; see `inSession`.
   */
  session: number;
}

export const initialAuthState: AuthState = {
  isAuthenticated: false,
  user: {} as User,
  accessToken: '',
  refreshToken: '',
  isNewUser: false,
  renderResetPasswordScreen: false,
  session: 0,
};

export const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setTokens: (state, { payload }: PayloadAction<AuthTokens>) => {
      state.accessToken = payload.accessToken;
      state.refreshToken = payload.refreshToken;
    },
    setUser: (state, { payload }: PayloadAction<User>) => {
      if (!state.isAuthenticated) state.session += 1;
      state.user = payload;
      state.isAuthenticated = true;
    },
    setIsNewUser: (state, { payload }: PayloadAction<boolean>) => {
      state.isNewUser = payload;
    },
    // Nothing of the user stays on the phone; the reset mode survives on purpose.
    clear: (state) => {
      state.session += 1;
      state.isAuthenticated = false;
      state.user = initialAuthState.user;
      state.isNewUser = false;
      state.accessToken = '';
      state.refreshToken = '';
    },
    setRenderResetPasswordScreen: (state, { payload }: PayloadAction<boolean>) => {
      state.renderResetPasswordScreen = payload;
    },
  },
});

export const { setTokens, setUser, setIsNewUser, setRenderResetPasswordScreen } = authSlice.actions;
const { clear } = authSlice.actions;

type AuthThunk<Result> = ThunkAction<Result, { auth: AuthState }, unknown, UnknownAction>;

const log = createLogger('auth.session');

// The logout request is sent apart from the backend slices: signing out drops their caches,
// which would abort it. Built at the first sign-out, so the request library loads with it.
let logoutQuery: ReturnType<typeof buildBaseQuery> | undefined;

/**
 * The one way to sign out. The logout request goes out first so it still carries the bearer;
 * its answer is not awaited and its failure is ignored. Work that must reach the backend with
 * the old bearer goes before `clear`; the caches are dropped right after it (see the store).
 */
export const logoutThunk = createAsyncThunk<void, void, { state: { auth: AuthState } }>(
  'auth/logoutThunk',
  (_, { dispatch, getState }) => {
    const { accessToken } = getState().auth;
    if (accessToken) {
      const api = {
        dispatch,
        getState,
        signal: new AbortController().signal,
        abort: () => undefined,
        extra: undefined,
        endpoint: 'logout',
        type: 'mutation' as const,
      };
      // The bearer is set here: by the time the request goes out the slice no longer holds it.
      const request = {
        url: 'logout',
        method: 'POST',
        headers: { Authorization: `Bearer ${accessToken}` },
      };
      logoutQuery ??= buildBaseQuery('auth');
      void Promise.resolve(logoutQuery(request, api, {})).then(
        (result) => {
          if (result.error) log.warn('logout request failed; status', result.error.status);
        },
        () => undefined,
      );
    }
    dispatch(clear());
  },
);

export const selectAuth = (state: { auth: AuthState }) => state.auth;

/** The current session, to hand to `inSession` once a request has answered. */
export const readSession = (): AuthThunk<number> => (_dispatch, getState) =>
  getState().auth.session;

/**
 * Dispatches `action` only while `session` is still the current one, so the answer of a request
 * asked before a sign-out or a newer sign-in is dropped. Tells whether it was dispatched.
 */
export const inSession =
  (session: number, action: UnknownAction): AuthThunk<boolean> =>
  (dispatch, getState) => {
    if (getState().auth.session !== session) {
      log.debug('answer of an earlier session dropped:', action.type);
      return false;
    }
    dispatch(action);
    return true;
  };
