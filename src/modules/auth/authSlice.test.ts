/*
 * Tests the auth slice in two ways: calling its reducer directly on plain states, and running the
 * session thunks in a small store. The session counter links the cases: it moves when the user
 * signs in or out, and inSession compares against it to decide whether a late action may still be
 * dispatched.
 */
import { configureStore } from '@reduxjs/toolkit';

import { fakeUser } from '@/test/factories';
import {
  authSlice,
  inSession,
  initialAuthState,
  readSession,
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

    // clear is not among the slice's named exports, so it is taken from the actions; this also
    // avoids the logout request that logoutThunk would send.
    state = reducer(state, authSlice.actions.clear());

    expect(state).toEqual({
      ...initialAuthState,
      renderResetPasswordScreen: true,
      // One for the sign-in, one for the sign-out.
      session: 2,
    });
  });

  // The last column is how far the counter rises, not its final value.
  it.each([
    ['a renewal storing tokens', setTokens({ accessToken: 'b', refreshToken: 's' }), 0],
    ['a profile refresh while signed in', setUser(fakeUser()), 0],
    ['a sign-in', setUser(fakeUser()), 1],
    ['a sign-out', authSlice.actions.clear(), 1],
  ])('counts %s as a new session: %p', (name, action, added) => {
    // setUser counts only when nobody is signed in, so the sign-in row starts from the initial
    // state. The others start signed in at session 1; a sign-out then gives 2, a rise of 1.
    const before =
      name === 'a sign-in' ? initialAuthState : reducer(initialAuthState, setUser(fakeUser()));

    expect(reducer(before, action).session - before.session).toBe(added);
  });

  it('drops an action of an earlier session and dispatches one of the current', () => {
    // The key must be auth, because the thunks read getState().auth.
    const store = configureStore({ reducer: { auth: reducer } });
    // Reads 0. The first inSession matches and its setUser raises the counter to 1, then clear
    // makes it 2, so the second call, still holding 0, is refused.
    const session = store.dispatch(readSession());
    const user = fakeUser();

    expect(store.dispatch(inSession(session, setUser(user)))).toBe(true);
    store.dispatch(authSlice.actions.clear());
    expect(store.dispatch(inSession(session, setUser(fakeUser({ id: 99 }))))).toBe(false);

    // The sign-out dropped the user; the late answer did not bring one back.
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(store.getState().auth.user).toEqual(initialAuthState.user);
  });
});
