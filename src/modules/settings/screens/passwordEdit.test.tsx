/*
 * Drives the change-password page through the signed-in app against a mock server, from the
 * account page to the request and its outcome. The tests open the page with openFromAccount, type
 * through fill and submit with confirm. Results are read in four places: the visible text and
 * route, the toast spy, the mock database and the recorded requests. Steps that change the server
 * or the tokens come before confirm, since the submit has to meet them.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '@/mocks/db';
import { server } from '@/mocks/server';
import { expireAccessTokens } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { PrivateScreen } from '@/core/navigation/routes';
import { recordRequests } from '@/test/requests';
import { currentRouteName } from '@/test/signedIn';
import { spyOnToasts } from '@/test/toasts';
import { fakeTimers } from '@/test/timers';
import { type TestUser } from '@/test/user';
import { confirm, openFromAccount } from './accountEditSteps';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

const toast = spyOnToasts();

describe('UpdatePassword', () => {
  // Varies just the current password; the new one and its confirmation are always the same valid
  // pair, so a refusal can be traced to the current password.
  const fill = async (press: TestUser, current: string) => {
    await press.type(screen.getByTestId('password.currentPassword'), current);
    await press.type(screen.getByTestId('password.newPassword'), 'Newpass-1');
    await press.type(screen.getByTestId('password.confirmPassword'), 'Newpass-1');
  };

  it('changes the password and returns to the account page with the toast', async () => {
    const { press } = await openFromAccount(PrivateScreen.PASSWORD);
    await fill(press, 'Password1!');

    await confirm(press);

    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.ACCOUNT));
    // Read from the mock database, which shows that the server stored the change and not merely
    // that the page closed.
    expect(db.users[0]!.password).toBe('Newpass-1');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Updated successfully' }));
  });

  it('shows "Invalid credentials" under the current password for a wrong one', async () => {
    const { press } = await openFromAccount(PrivateScreen.PASSWORD);
    await fill(press, 'Wrong-pass1');

    await confirm(press);

    expect(await screen.findByText('Invalid credentials')).toBeOnTheScreen();
    // Finding the text proves it is somewhere on screen; this ties it to the error slot of the
    // current password field.
    expect(screen.getByTestId('password.currentPassword.error')).toHaveTextContent(
      'Invalid credentials',
    );
  });

  it('renews an expired token once and changes the password', async () => {
    // Started before the page opens, so the log covers the whole run and has to be narrowed by
    // path afterwards.
    const log = recordRequests();
    const { press, store, tokens } = await openFromAccount(PrivateScreen.PASSWORD);
    await fill(press, 'Password1!');
    // Expired after typing and right before the submit, so the password request itself is the one
    // that carries the old token.
    expireAccessTokens();

    await confirm(press);

    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.ACCOUNT));
    expect(db.users[0]!.password).toBe('Newpass-1');
    expect(log.count('/auth/refresh-token')).toBe(1);
    // Two sends are expected, in this order: the first with the token handed out at sign-in, the
    // repeat with the one the store holds after the renewal.
    expect(log.to('/auth/password').map((sent) => sent.authorization)).toEqual([
      `Bearer ${tokens.accessToken}`,
      `Bearer ${store.getState().auth.accessToken}`,
    ]);
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  // A row without an answer function leaves the reply to the mock server's own handler, which
  // judges the typed password.
  it.each([
    ['a wrong current password', 'Wrong-pass1', undefined],
    ['a failure without an answer', 'Password1!', () => HttpResponse.error()],
  ])('keeps its text after a renewal for %s', async (_case, current, answer) => {
    const { press } = await openFromAccount(PrivateScreen.PASSWORD);
    await fill(press, current);
    expireAccessTokens();
    // The first answer refuses the token; the repeat meets the double or the given failure.
    if (answer) {
      server.use(
        http.put(
          apiUrl('auth/password'),
          () => HttpResponse.json({ error: 'TOKEN_EXPIRED' }, { status: 401 }),
          { once: true },
        ),
      );
      server.use(http.put(apiUrl('auth/password'), answer));
    }

    await confirm(press);

    if (answer) {
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith(
          expect.objectContaining({ type: 'error', text1: 'Something went wrong, try again' }),
        ),
      );
    } else {
      expect(await screen.findByText('Invalid credentials')).toBeOnTheScreen();
    }
    // Checked after the failure has become visible, so a page that closed on failure would be
    // caught here.
    expect(currentRouteName()).toBe(PrivateScreen.PASSWORD);
  });

  it('sends nothing for an empty form and marks every field', async () => {
    const log = recordRequests();
    const { press } = await openFromAccount(PrivateScreen.PASSWORD);

    await confirm(press);

    expect(await screen.findByText('Current password is required')).toBeOnTheScreen();
    expect(screen.getByText('New password is required.')).toBeOnTheScreen();
    expect(screen.getByText('Confirm your password.')).toBeOnTheScreen();
    // The log may hold other requests made while the app opened, so the check counts those to the
    // password path alone.
    expect((await log.all()).filter((sent) => sent.path === '/auth/password')).toHaveLength(0);
  });

  it('keeps the user signed in when "Forgot password?" is cancelled', async () => {
    const { press, store } = await openFromAccount(PrivateScreen.PASSWORD);

    await press.press(screen.getByTestId('password.forgot'));
    await press.press(screen.getByText('Cancel'));

    // The question alone must not end the session; cancelling leaves both the sign-in state and
    // the page as they were.
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(currentRouteName()).toBe(PrivateScreen.PASSWORD);
  });

  it('reveals only the field whose eye was pressed', async () => {
    const { press } = await openFromAccount(PrivateScreen.PASSWORD);

    // The eye buttons share one label, so they are told apart by position: index 1 is the second,
    // that of the new password. Its secureTextEntry turns false while the fields before and after
    // it stay true.
    await press.press(screen.getAllByLabelText('Show password')[1]!);

    expect(screen.getByTestId('password.currentPassword').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('password.newPassword').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password.confirmPassword').props.secureTextEntry).toBe(true);
  });
});
