import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { User } from '@/modules/profile/types';
import { authApi } from './api/authApi';
import type { AuthTokens } from './types';

export interface AuthState {
  isAuthenticated: boolean;
  /** The own record; an empty record (no fields) until the first `setUser`. */
  user: User;
  accessToken: string;
  refreshToken: string;
  isNewUser: boolean;
  renderResetPasswordScreen: boolean;
}

export const initialAuthState: AuthState = {
  isAuthenticated: false,
  user: {} as User,
  accessToken: '',
  refreshToken: '',
  isNewUser: false,
  renderResetPasswordScreen: false,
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
      state.user = payload;
      state.isAuthenticated = true;
    },
    setIsNewUser: (state, { payload }: PayloadAction<boolean>) => {
      state.isNewUser = payload;
    },
    // Nothing of the user stays on the phone; the reset mode survives on purpose.
    clear: (state) => {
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

/**
 * The one way to sign out. The logout request goes out first so it still carries the bearer;
 * its answer is not awaited and its failure is ignored.
 */
export const logoutThunk = createAsyncThunk<void, void, { state: { auth: AuthState } }>(
  'auth/logoutThunk',
  (_, { dispatch, getState }) => {
    const { accessToken } = getState().auth;
    if (accessToken) {
      dispatch(authApi.endpoints.logout.initiate(accessToken, { track: false }))
        .unwrap()
        .catch(() => undefined);
    }
    dispatch(clear());
  },
);

export const selectAuth = (state: { auth: AuthState }) => state.auth;
