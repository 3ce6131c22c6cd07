/*
 * Tests the account edit screens end to end: email with its code, username, password and phone
 * number. Each test signs in, opens the edit through the menus, acts as a user would, and then
 * checks the route, the store, the mock database or the recorded requests. Beyond the plain
 * successes it covers refusals, lost answers, expired tokens, leaving before the answer comes, and
 * double presses. Tests that fake the clock restore it in a finally block, so a failure does not
 * affect the tests after them.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db, FIXED_CODE } from '@/mocks/db';
import { server } from '@/mocks/server';
import { expireAccessTokens } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { PrivateScreen } from '@/core/navigation/routes';
import { logoutThunk } from '@/modules/auth';
import { inOneTick } from '@/test/press';
import { recordRequests } from '@/test/requests';
import { holdAnswer } from '@/test/responses';
import { currentRouteName, openInProfileTab, renderSignedIn } from '@/test/signedIn';
import { spyOnToasts } from '@/test/toasts';

const toast = spyOnToasts();

/**
 * Builds the whole stack of settings, account and edit screen, because several tests check where
 * Back or a finished change leads. Returns the store and the tokens of the session along with the
 * user events.
 */
const openFromAccount = async (route: string) => {
  const view = await renderSignedIn();
  await openInProfileTab(PrivateScreen.SETTINGS);
  await openInProfileTab(PrivateScreen.ACCOUNT);
  await openInProfileTab(route);
  return { press: userEvent.setup(), ...view };
};

/**
 * The email, username and password screens share this confirm button; the phone screen has its own
 * Next button.
 */
const confirm = (press: ReturnType<typeof userEvent.setup>) =>
  press.press(screen.getByTestId('editScreen.confirm'));

describe('EmailChange and VerifyEmail', () => {
  it('changes the address only once its mailed code is accepted', async () => {
    const log = recordRequests();
    const { press, store } = await openFromAccount(PrivateScreen.CHANGE_EMAIL);
    expect(screen.getByTestId('changeEmail.email').props.value).toBe('alex@example.com');

    await press.clear(screen.getByTestId('changeEmail.email'));
    await press.type(screen.getByTestId('changeEmail.email'), 'alex.new@example.com');
    await confirm(press);

    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.VERIFY_EMAIL));
    // Sending the address must not change it yet: the database still holds the old one, and no
    // success has been announced.
    expect(db.users[0]!.email).toBe('alex@example.com');
    expect(toast).not.toHaveBeenCalled();

    await press.type(screen.getByTestId('verifyCode.input'), FIXED_CODE);
    await press.press(screen.getByTestId('verifyCode.submit'));

    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.ACCOUNT));
    // Exactly one toast for the whole flow, shown when the code is accepted and not when the
    // address was sent.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Email changed successfully' }),
    );
    // Needs waiting, because the screen starts the user refresh without awaiting it and may
    // navigate before the store changes.
    await waitFor(() => expect(store.getState().auth.user.email).toBe('alex.new@example.com'));
    const verify = (await log.all()).find((sent) => sent.path === '/profile/email/verify');
    // The code is typed as text but has to arrive as a number.
    expect(verify?.body).toEqual({ code: 1234 });
  });

  it('shows a wrong code and leads back to the address', async () => {
    const { press } = await openFromAccount(PrivateScreen.CHANGE_EMAIL);
    await press.clear(screen.getByTestId('changeEmail.email'));
    await press.type(screen.getByTestId('changeEmail.email'), 'alex.new@example.com');
    await confirm(press);
    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.VERIFY_EMAIL));

    // All digits, so it passes the check on the screen and is sent as 42, which the backend
    // refuses.
    await press.type(screen.getByTestId('verifyCode.input'), '0042');
    await press.press(screen.getByTestId('verifyCode.submit'));

    expect(await screen.findByText('Incorrect code entered.')).toBeOnTheScreen();
    expect(currentRouteName()).toBe(PrivateScreen.VERIFY_EMAIL);

    // A way back to correct the address.
    await press.press(screen.getAllByTestId('screenHeader.back').at(-1)!);
    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.CHANGE_EMAIL));
  });

  // The first address belongs to another user; the second has no dot in its domain. In both cases
  // the message must appear and the user must stay on the edit screen.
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
    // Read without waiting: the screen awaits the refresh before it goes back, so the store has
    // the new name by the time the account page is current.
    expect(store.getState().auth.user.username).toBe('alex_2');
    // The in-app address is derived from the username and has to follow it.
    expect(screen.getByTestId('account.inAppEmail')).toHaveTextContent('alex_2@tavrelin.test');
    // The username flow announces success by going back, not with a toast.
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows a taken username under the field', async () => {
    const { press } = await openFromAccount(PrivateScreen.CHANGE_USERNAME);
    await press.clear(screen.getByTestId('changeUsername.username'));
    await press.type(screen.getByTestId('changeUsername.username'), 'sam');

    await confirm(press);

    // The text comes from the backend's refusal, and the screen must not go back as it does after
    // a success.
    expect(await screen.findByText('Username has already been taken')).toBeOnTheScreen();
    expect(currentRouteName()).toBe(PrivateScreen.CHANGE_USERNAME);
  });

  it('reports an accepted change as done when only the refresh fails', async () => {
    // Fakes the timers that delay the retry but leaves these three real, since promises and the
    // mocked network need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { press, store } = await openFromAccount(PrivateScreen.CHANGE_USERNAME);
      // Installed after sign-in, so it hits the refresh that follows the change and not the first
      // load of the user. It answers once; the retry then reaches the normal handler.
      server.use(http.get(apiUrl('profile'), () => HttpResponse.error(), { once: true }));
      await press.clear(screen.getByTestId('changeUsername.username'));
      await press.type(screen.getByTestId('changeUsername.username'), 'alex_3');

      await confirm(press);

      await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.ACCOUNT));
      // Back on the account page with the old name still in the store: this shows that the refresh
      // did fail and that the failure did not hold the user on the edit screen.
      expect(store.getState().auth.user.username).toBe('alex');
      await act(async () => {
        // Moves the clock past the retry's delay. The retry has to run although the edit screen
        // that started it is gone.
        jest.advanceTimersByTime(5000);
      });
      await waitFor(() => expect(store.getState().auth.user.username).toBe('alex_3'));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a one-field change that fails', () => {
  // Each row gives the route, the path of its request, the field to fill and a valid value, so
  // both screens meet the same failures.
  it.each([
    [PrivateScreen.CHANGE_EMAIL, 'profile/email', 'changeEmail.email', 'alex.new@example.com'],
    [PrivateScreen.CHANGE_USERNAME, 'profile', 'changeUsername.username', 'alex_9'],
  ])('on %s shows the text of each failure and stays', async (route, path, field, value) => {
    // Three kinds of failure: an answer whose body is not JSON, no answer at all, and a refusal
    // with several messages. The last shows that the messages are joined with line breaks, "Too
    // long" above "Not allowed".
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
    // The failures follow one another on the same open screen, which also shows that the form can
    // be sent again after each of them.
    for (const [answer, text] of answers) {
      // Limited to one answer, so each confirm uses up its own handler before the next is
      // installed.
      server.use(http.put(apiUrl(path), answer, { once: true }));
      await confirm(press);
      await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
      expect(currentRouteName()).toBe(route);
      // The typed value must survive the failure, or the user would have to enter it again.
      expect(screen.getByTestId(field).props.value).toBe(value);
    }
  });
});

describe('the quiet profile retry', () => {
  // The opposite of the previous retry test: the same failed refresh leaves a retry waiting, but
  // the session ends before it is due.
  it('is not sent once the user has signed out', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { press, store } = await openFromAccount(PrivateScreen.CHANGE_USERNAME);
      // Fails the refresh after the change, which is what schedules the retry.
      server.use(http.get(apiUrl('profile'), () => HttpResponse.error(), { once: true }));
      await press.clear(screen.getByTestId('changeUsername.username'));
      await press.type(screen.getByTestId('changeUsername.username'), 'alex_3');
      await confirm(press);
      // Reaching the account page means the refresh has already failed, so the retry is pending
      // when the user signs out.
      await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.ACCOUNT));

      await act(async () => {
        await store.dispatch(logoutThunk());
      });
      await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
      // Recording starts only now, so the profile requests made while signed in are not counted.
      const log = recordRequests();
      await act(async () => {
        // The same step that makes the retry run in the test with a live session.
        jest.advanceTimersByTime(5000);
      });
      await act(async () => {
        // Absence cannot be waited for, so a few real turns of the event loop give a wrongly sent
        // request time to reach the recorder. This works because setImmediate is not faked.
        for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
      });
      expect(log.sent.filter((r) => r.method === 'GET' && r.path === '/profile')).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('UpdatePassword', () => {
  // The new password is always valid and confirmed correctly, so the outcome depends only on the
  // current password passed in.
  const fill = async (press: ReturnType<typeof userEvent.setup>, current: string) => {
    await press.type(screen.getByTestId('password.currentPassword'), current);
    await press.type(screen.getByTestId('password.newPassword'), 'Newpass-1');
    await press.type(screen.getByTestId('password.confirmPassword'), 'Newpass-1');
  };

  it('changes the password and returns to the account page with the toast', async () => {
    const { press } = await openFromAccount(PrivateScreen.PASSWORD);
    await fill(press, 'Password1!');

    await confirm(press);

    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.ACCOUNT));
    // The route alone would not prove the change, so the stored password is checked as well.
    expect(db.users[0]!.password).toBe('Newpass-1');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Updated successfully' }));
  });

  it('shows "Invalid credentials" under the current password for a wrong one', async () => {
    const { press } = await openFromAccount(PrivateScreen.PASSWORD);
    await fill(press, 'Wrong-pass1');

    await confirm(press);

    expect(await screen.findByText('Invalid credentials')).toBeOnTheScreen();
    // Finding the text somewhere on the screen is not enough; it has to be in the error slot of
    // the current password.
    expect(screen.getByTestId('password.currentPassword.error')).toHaveTextContent(
      'Invalid credentials',
    );
  });

  it('renews an expired token once and changes the password', async () => {
    const log = recordRequests();
    const { press, store, tokens } = await openFromAccount(PrivateScreen.PASSWORD);
    await fill(press, 'Password1!');
    // Expired after the form is filled, so the password request is the one that meets the refusal.
    expireAccessTokens();

    await confirm(press);

    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.ACCOUNT));
    expect(db.users[0]!.password).toBe('Newpass-1');
    // One renewal for one refused request.
    expect(log.count('/auth/refresh-token')).toBe(1);
    // The request goes out twice: first with the token from sign-in, then with the renewed one
    // that the store now holds. The order of the two matters.
    expect(log.to('/auth/password').map((sent) => sent.authorization)).toEqual([
      `Bearer ${tokens.accessToken}`,
      `Bearer ${store.getState().auth.accessToken}`,
    ]);
    // The refusal of the old token must not end the session.
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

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

    // Each kind of failure has its own place: no answer gives the general toast, while a wrong
    // password is reported in the form. Either way the user stays on the password screen.
    if (answer) {
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith(
          expect.objectContaining({ type: 'error', text1: 'Something went wrong, try again' }),
        ),
      );
    } else {
      expect(await screen.findByText('Invalid credentials')).toBeOnTheScreen();
    }
    expect(currentRouteName()).toBe(PrivateScreen.PASSWORD);
  });

  it('sends nothing for an empty form and marks every field', async () => {
    const log = recordRequests();
    const { press } = await openFromAccount(PrivateScreen.PASSWORD);

    await confirm(press);

    // The texts appear once validation has run, so the request check below comes after the form
    // has been judged.
    expect(await screen.findByText('Current password is required')).toBeOnTheScreen();
    expect(screen.getByText('New password is required.')).toBeOnTheScreen();
    expect(screen.getByText('Confirm your password.')).toBeOnTheScreen();
    // Validation stops the submit before its callback, so no request may be recorded.
    expect((await log.all()).filter((sent) => sent.path === '/auth/password')).toHaveLength(0);
  });

  it('keeps the user signed in when "Forgot password?" is cancelled', async () => {
    const { press, store } = await openFromAccount(PrivateScreen.PASSWORD);

    await press.press(screen.getByTestId('password.forgot'));
    // Cancel only closes the dialog; signing out belongs to the Continue button.
    await press.press(screen.getByText('Cancel'));

    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(currentRouteName()).toBe(PrivateScreen.PASSWORD);
  });

  it('reveals only the field whose eye was pressed', async () => {
    const { press } = await openFromAccount(PrivateScreen.PASSWORD);

    // The eyes come in field order: current, new, confirm. Index 1 is therefore the new password.
    await press.press(screen.getAllByLabelText('Show password')[1]!);

    // Each row keeps its own reveal state, so the fields on either side must still be hidden.
    expect(screen.getByTestId('password.currentPassword').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('password.newPassword').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password.confirmPassword').props.secureTextEntry).toBe(true);
  });
});

describe('PhoneNumber', () => {
  it('checks the number as it is typed and sends the joined digits', async () => {
    const log = recordRequests();
    const { press } = await openFromAccount(PrivateScreen.PHONE_NUMBER);
    const number = screen.getByTestId('phoneNumber.phone.number');
    expect(screen.getByTestId('phoneNumber.phone.dialCode')).toHaveTextContent('+1');
    // An untouched field shows no error, although it would count as invalid on Next.
    expect(screen.queryByText('Phone number is invalid')).toBeNull();

    // A single digit is judged at once, without a press of Next.
    await press.type(number, '4');
    expect(screen.getByText('Phone number is invalid')).toBeOnTheScreen();
    // Typing adds to the first digit, so the field now holds 4155550177 and the error has to go
    // away.
    await press.type(number, '155550177');
    expect(screen.queryByText('Phone number is invalid')).toBeNull();

    await press.press(screen.getByTestId('phoneNumber.next'));

    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.VERIFY_PHONE_SETTINGS));
    const sent = (await log.all()).filter((entry) => entry.path === '/profile/phone');
    // The body joins the dial code and the typed digits: +1 and 4155550177 become +14155550177,
    // without spaces or mask.
    expect(sent.map((entry) => entry.body)).toEqual([{ phone: '+14155550177' }]);
  });

  it('sends nothing for an invalid number and shows a taken one under the field', async () => {
    const log = recordRequests();
    const { press } = await openFromAccount(PrivateScreen.PHONE_NUMBER);

    // Pressed with the field still empty: the error appears and nothing is sent.
    await press.press(screen.getByTestId('phoneNumber.next'));
    expect(screen.getByText('Phone number is invalid')).toBeOnTheScreen();
    expect((await log.all()).filter((entry) => entry.path === '/profile/phone')).toHaveLength(0);

    // A well-formed number that another user already has, so this time the refusal comes from the
    // backend and not from the check on the screen.
    await press.type(screen.getByTestId('phoneNumber.phone.number'), '4155550102');
    await press.press(screen.getByTestId('phoneNumber.next'));

    expect(await screen.findByText('Phone number has already been taken')).toBeOnTheScreen();
    expect(currentRouteName()).toBe(PrivateScreen.PHONE_NUMBER);
  });
});

describe('a change answered after Back', () => {
  // Each row names the screen, the request to hold back and the steps that send it. All three
  // screens would normally navigate when the answer arrives.
  it.each([
    [
      'e-mail',
      PrivateScreen.CHANGE_EMAIL,
      'put',
      'profile/email',
      async (press: ReturnType<typeof userEvent.setup>) => {
        await press.clear(screen.getByTestId('changeEmail.email'));
        await press.type(screen.getByTestId('changeEmail.email'), 'alex.new@example.com');
        await confirm(press);
      },
    ],
    [
      'username',
      PrivateScreen.CHANGE_USERNAME,
      'put',
      'profile',
      async (press: ReturnType<typeof userEvent.setup>) => {
        await press.clear(screen.getByTestId('changeUsername.username'));
        await press.type(screen.getByTestId('changeUsername.username'), 'alex_2');
        await confirm(press);
      },
    ],
    [
      'phone',
      PrivateScreen.PHONE_NUMBER,
      'put',
      'profile/phone',
      async (press: ReturnType<typeof userEvent.setup>) => {
        await press.type(screen.getByTestId('phoneNumber.phone.number'), '4155550177');
        await press.press(screen.getByTestId('phoneNumber.next'));
      },
    ],
  ] as const)(
    'leaves the user where they went back to (%s)',
    async (_name, route, method, path, send) => {
      // Set up before the screen opens, so the request cannot be answered before the test releases
      // it.
      const held = holdAnswer(method, path);
      const { press } = await openFromAccount(route);
      await send(press);
      // Waits until the request is really under way; going back earlier would test an edit that
      // was never sent.
      await held.started();
      await press.press(screen.getAllByTestId('screenHeader.back').at(-1)!);
      await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.ACCOUNT));
      await held.answer();
      // Acting on the late answer would move the user: email and phone would open their
      // verification screens, and username would go back once more, to the settings page.
      expect(currentRouteName()).toBe(PrivateScreen.ACCOUNT);
    },
  );
});

describe('one request for two presses in the same tick', () => {
  it('sends one username change for two confirms', async () => {
    const log = recordRequests();
    const { press } = await openFromAccount(PrivateScreen.CHANGE_USERNAME);
    await press.clear(screen.getByTestId('changeUsername.username'));
    await press.type(screen.getByTestId('changeUsername.username'), 'alex_2');
    const button = screen.getByTestId('editScreen.confirm');
    // Both presses land before a new render could disable the button, so only a check made at the
    // moment of the press can stop the second one.
    inOneTick(
      () => fireEvent.press(button),
      () => fireEvent.press(button),
    );
    // The count is taken after the whole flow has ended, when a second request would have been
    // recorded too.
    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.ACCOUNT));
    const sent = (await log.all()).filter((r) => r.method === 'PUT' && r.path === '/profile');
    expect(sent).toHaveLength(1);
  });

  // The phone screen does not use the shared edit frame and has its own guard check, so it is
  // tested separately.
  it('sends one phone change for two presses of Next', async () => {
    const log = recordRequests();
    const { press } = await openFromAccount(PrivateScreen.PHONE_NUMBER);
    await press.type(screen.getByTestId('phoneNumber.phone.number'), '4155550177');
    const next = screen.getByTestId('phoneNumber.next');
    inOneTick(
      () => fireEvent.press(next),
      () => fireEvent.press(next),
    );
    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.VERIFY_PHONE_SETTINGS));
    // Two requests here would mean that the second press got past the guard.
    expect((await log.all()).filter((entry) => entry.path === '/profile/phone')).toHaveLength(1);
  });
});
