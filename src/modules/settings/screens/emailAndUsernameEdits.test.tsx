/*
 * Covers changing the email address and the username from the account page, including what happens
 * when a request fails. An email change takes two requests, the address and then the mailed code,
 * while a username change takes one. After an accepted username change the app reloads the profile
 * into the store, and a failed reload is retried later without telling the user. Tests of that
 * retry break a single profile GET and then move the faked clock, so the order of these steps
 * decides which request fails.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db, FIXED_CODE } from '@/mocks/db';
import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { PrivateScreen } from '@/core/navigation/routes';
import { logoutThunk } from '@/modules/auth';
import { recordRequests } from '@/test/requests';
import { currentRouteName } from '@/test/signedIn';
import { spyOnToasts } from '@/test/toasts';
import { fakeTimers } from '@/test/timers';
import { confirm, openFromAccount } from './accountEditSteps';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

const toast = spyOnToasts();

describe('EmailChange and VerifyEmail', () => {
  it('changes the address only once its mailed code is accepted', async () => {
    const log = recordRequests();
    const { press, store } = await openFromAccount(PrivateScreen.CHANGE_EMAIL);
    expect(screen.getByTestId('changeEmail.email').props.value).toBe('alex@example.com');

    await press.clear(screen.getByTestId('changeEmail.email'));
    await press.type(screen.getByTestId('changeEmail.email'), 'alex.new@example.com');
    await confirm(press);

    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.VERIFY_EMAIL));
    // Sending the address only starts the change. Until the code is accepted the backend keeps the
    // old one, and no success is announced.
    expect(db.users[0]!.email).toBe('alex@example.com');
    expect(toast).not.toHaveBeenCalled();

    await press.type(screen.getByTestId('verifyCode.input'), FIXED_CODE);
    await press.press(screen.getByTestId('verifyCode.submit'));

    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.ACCOUNT));
    // The exact count matters because two requests succeed in this flow, and only the second may
    // raise a toast.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Email changed successfully' }),
    );
    // Waited for separately, since reaching the account page does not yet mean that the store
    // holds the new address.
    await waitFor(() => expect(store.getState().auth.user.email).toBe('alex.new@example.com'));
    const verify = (await log.all()).find((sent) => sent.path === '/profile/email/verify');
    // The code is typed as text but sent as a number.
    expect(verify?.body).toEqual({ code: 1234 });
  });

  // Screens further down the stack can stay mounted, so more than one back button may match. The
  // last one belongs to the screen on top.
  it('shows a wrong code and leads back to the address', async () => {
    const { press } = await openFromAccount(PrivateScreen.CHANGE_EMAIL);
    await press.clear(screen.getByTestId('changeEmail.email'));
    await press.type(screen.getByTestId('changeEmail.email'), 'alex.new@example.com');
    await confirm(press);
    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.VERIFY_EMAIL));

    await press.type(screen.getByTestId('verifyCode.input'), '0042');
    await press.press(screen.getByTestId('verifyCode.submit'));

    expect(await screen.findByText('Incorrect code entered.')).toBeOnTheScreen();
    expect(currentRouteName()).toBe(PrivateScreen.VERIFY_EMAIL);

    // A way back to correct the address.
    await press.press(screen.getAllByTestId('screenHeader.back').at(-1)!);
    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.CHANGE_EMAIL));
  });

  // One address belongs to another user and the other has no dot in its domain. Both end the same
  // way: a message on the screen and no move to the code step.
  it.each([
    ['sam@example.com', 'Email has already been taken'],
    ['sam@example', 'Invalid email address.'],
  ])('refuses %j with %j and stays', async (email, message) => {
    const { press } = await openFromAccount(PrivateScreen.CHANGE_EMAIL);
    await press.clear(screen.getByTestId('changeEmail.email'));
    await press.type(screen.getByTestId('changeEmail.email'), email);

    await confirm(press);

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(currentRouteName()).toBe(PrivateScreen.CHANGE_EMAIL);
  });
});

describe('UsernameChange', () => {
  it('stores the new username and goes back to the account page', async () => {
    const { press, store } = await openFromAccount(PrivateScreen.CHANGE_USERNAME);
    await press.clear(screen.getByTestId('changeUsername.username'));
    await press.type(screen.getByTestId('changeUsername.username'), 'alex_2');

    await confirm(press);

    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.ACCOUNT));
    expect(store.getState().auth.user.username).toBe('alex_2');
    // The in-app address is built from the username, so it has to change together with it.
    expect(screen.getByTestId('account.inAppEmail')).toHaveTextContent('alex_2@tavrelin.test');
    // Unlike the email change, this one raises no toast; going back to the account page is the
    // only sign of success.
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows a taken username under the field', async () => {
    const { press } = await openFromAccount(PrivateScreen.CHANGE_USERNAME);
    await press.clear(screen.getByTestId('changeUsername.username'));
    await press.type(screen.getByTestId('changeUsername.username'), 'sam');

    await confirm(press);

    expect(await screen.findByText('Username has already been taken')).toBeOnTheScreen();
    expect(currentRouteName()).toBe(PrivateScreen.CHANGE_USERNAME);
  });

  it('reports an accepted change as done when only the refresh fails', async () => {
    const { press, store } = await openFromAccount(PrivateScreen.CHANGE_USERNAME);
    // Set only after the screen is open, because an earlier profile load would use up the single
    // failure. The next GET, the one after the save, fails, and later ones reach the normal
    // handler again. The PUT is not affected.
    server.use(http.get(apiUrl('profile'), () => HttpResponse.error(), { once: true }));
    await press.clear(screen.getByTestId('changeUsername.username'));
    await press.type(screen.getByTestId('changeUsername.username'), 'alex_3');

    await confirm(press);

    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.ACCOUNT));
    // The backend has accepted alex_3, but the failed reload leaves the old name in the store. The
    // user is still taken back, since the change itself went through.
    expect(store.getState().auth.user.username).toBe('alex');
    // Moves the clock forward so that the waiting retry can run. The single failure is used up by
    // now, so the retry gets the real profile and the store catches up.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    await waitFor(() => expect(store.getState().auth.user.username).toBe('alex_3'));
  });
});

describe('a one-field change that fails', () => {
  it.each([
    [PrivateScreen.CHANGE_EMAIL, 'profile/email', 'changeEmail.email', 'alex.new@example.com'],
    [PrivateScreen.CHANGE_USERNAME, 'profile', 'changeUsername.username', 'alex_9'],
  ])('on %s shows the text of each failure and stays', async (route, path, field, value) => {
    // Three kinds of failure: a body that is not JSON, no answer at all, and a list of messages
    // from the backend. Only the last has text to show, and its entries are joined with a line
    // break, so 'Too long' and 'Not allowed' become two lines.
    const answers: [() => Response, string][] = [
      [() => new HttpResponse('Bad Gateway', { status: 502 }), 'Something went wrong, try again'],
      [() => HttpResponse.error(), 'Something went wrong, try again'],
      [
        () => HttpResponse.json({ errors: ['Too long', 'Not allowed'] }, { status: 400 }),
        'Too long\nNot allowed',
      ],
    ];
    const { press } = await openFromAccount(route);
    await press.clear(screen.getByTestId(field));
    await press.type(screen.getByTestId(field), value);
    for (const [answer, text] of answers) {
      // Each answer serves one request only, so every round of the loop gets its own failure from
      // the same open screen.
      server.use(http.put(apiUrl(path), answer, { once: true }));
      await confirm(press);
      await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
      expect(currentRouteName()).toBe(route);
      // The typed value has to survive a failure. The next round relies on it too, because it
      // confirms again without typing.
      expect(screen.getByTestId(field).props.value).toBe(value);
    }
  });
});

describe('the quiet profile retry', () => {
  it('is not sent once the user has signed out', async () => {
    const { press, store } = await openFromAccount(PrivateScreen.CHANGE_USERNAME);
    // Makes the reload after the save fail, which leaves a retry waiting when the user signs out
    // below.
    server.use(http.get(apiUrl('profile'), () => HttpResponse.error(), { once: true }));
    await press.clear(screen.getByTestId('changeUsername.username'));
    await press.type(screen.getByTestId('changeUsername.username'), 'alex_3');
    await confirm(press);
    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.ACCOUNT));

    // Signing out comes before the clock is moved, so the retry is still pending at that moment
    // and has to be dropped.
    await act(async () => {
      await store.dispatch(logoutThunk());
    });
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    // The log starts only now, so the profile loads from before the sign-out are not counted.
    const log = recordRequests();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // A request needs a few turns of the event loop to show up in the log, so an empty log right
    // after moving the clock would prove little. The loop depends on setImmediate not being faked,
    // or its first await would never finish.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(log.sent.filter((r) => r.method === 'GET' && r.path === '/profile')).toEqual([]);
  });
});
