import { fakeUser } from '@/test/factories';
import {
  authSlice,
  initialAuthState,
  setRenderResetPasswordScreen,
  setTokens,
  setUser,
} from './authSlice';

const { reducer } = authSlice;

describe('auth slice', () => {
  it('keeps tokens apart from the sign-in: only setUser signs in', () => {
    const withTokens = reducer(
      initialAuthState,
      setTokens({ accessToken: 'a', refreshToken: 'r' }),
    );
    expect(withTokens.isAuthenticated).toBe(false);

    const user = fakeUser();
    expect(reducer(withTokens, setUser(user))).toMatchObject({ isAuthenticated: true, user });
  });

  it('clear ends the sign-in and drops the user, keeping only the reset mode', () => {
    const user = fakeUser();
    let state = reducer(initialAuthState, setTokens({ accessToken: 'a', refreshToken: 'r' }));
    state = reducer(state, setUser(user));
    state = reducer(state, setRenderResetPasswordScreen(true));

    state = reducer(state, authSlice.actions.clear());

    expect(state).toEqual({ ...initialAuthState, renderResetPasswordScreen: true });
  });
});
