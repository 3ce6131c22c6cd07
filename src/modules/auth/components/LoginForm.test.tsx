/*
 * Drives the login form through its visible fields and buttons and checks both the text on screen
 * and the auth state in the store. Password sign-in runs against the mocked HTTP server, where a
 * test overrides a handler to force a failure or to see what was sent. Google and Apple sign-in go
 * through an in-memory double whose next result a test sets before it presses the button.
 * Overrides have to be in place before the press that uses them, and outcomes are awaited because
 * the requests end after the press has returned.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { memorySocialSignIn } from '@/core/platform/socialSignIn/memory';
import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { renderWithProviders } from '@/test/render';
import { LoginForm } from './LoginForm';
import { fakeTimers } from '@/test/timers';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

// The double is one object shared by all the tests, and some of them change its next result or its
// Apple flag, so it is put back after each.
afterEach(() => memorySocialSignIn.reset());

/**
 * The two texts keep refused credentials apart from other failures. The failure table below also
 * picks the password to type by comparing against this one.
 */
const INCORRECT = 'The username or password is incorrect.';
const WENT_WRONG = 'Something went wrong, try again';

/**
 * Renders the form, fills in both fields and submits. Each field is looked up just before it is
 * used, because focusing the first one starts loading the form library, whose fields then take the
 * plain ones' place. It returns after the press without waiting for the outcome, so callers await
 * that themselves.
 */
const signIn = async (login: string, password: string) => {
  const utils = renderWithProviders(<LoginForm />);
  await utils.user.type(screen.getByTestId('login.login'), login);
  await utils.user.type(screen.getByTestId('login.password'), password);
  await utils.user.press(screen.getByTestId('login.submit'));
  return utils;
};

describe('LoginForm', () => {
  it('shows the required message under both empty fields and sends nothing', async () => {
    let sent = false;
    server.use(
      http.post(apiUrl('auth/login'), () => {
        sent = true;
        return HttpResponse.json({});
      }),
    );
    const { user } = renderWithProviders(<LoginForm />);
    await user.press(screen.getByTestId('login.submit'));
    // Two matches mean one message under each field. Waiting for them also means the check of the
    // form has ended before the flag is read, so a request sent by mistake is not simply still to
    // come.
    expect(await screen.findAllByText('Please fill in the required field')).toHaveLength(2);
    expect(sent).toBe(false);
  });

  // The login typed is an e-mail address, so the username found in the store cannot be an echo of
  // the input.
  it('signs a seeded user in with tokens and profile stored', async () => {
    const { store } = await signIn('alex@example.com', 'Password1!');
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
    const { auth } = store.getState();
    expect(auth.user.username).toBe('alex');
    expect(auth.accessToken).not.toBe('');
    expect(screen.queryByTestId('login.error')).toBeNull();
  });

  // The handler keeps the request body and answers 401, which ends the attempt with a text the
  // test can wait for before it compares. The comparison covers the whole body: the typed values,
  // with the blanks around the login untouched, plus the two device values.
  it('sends the login as typed, blanks included', async () => {
    let body: Record<string, unknown> = {};
    server.use(
      http.post(
        apiUrl('auth/login'),
        async ({ request }) => {
          body = (await request.json()) as Record<string, unknown>;
          return HttpResponse.json({ error: 'INVALID_CREDENTIALS' }, { status: 401 });
        },
        { once: true },
      ),
    );
    await signIn(' alex ', 'Password1!');
    await screen.findByText(INCORRECT);
    expect(body).toEqual({
      login: ' alex ',
      password: 'Password1!',
      device: 'ios',
      deviceId: 'test-device-id',
    });
  });

  // Each row gives a case, a step that prepares the server and the text expected. The first row
  // overrides nothing and relies on a wrong password. In the last one the login request itself
  // succeeds and only the profile request after it fails, so the empty tokens show that a
  // half-finished sign-in leaves none behind.
  it.each([
    ['refused credentials', () => null, INCORRECT],
    [
      'no answer',
      () => server.use(http.post(apiUrl('auth/login'), () => HttpResponse.error(), { once: true })),
      WENT_WRONG,
    ],
    [
      'a failed profile fetch',
      () =>
        server.use(
          http.get(apiUrl('profile'), () => HttpResponse.json({}, { status: 500 }), {
            once: true,
          }),
        ),
      WENT_WRONG,
    ],
  ])('on %s shows its text and leaves nothing signed in', async (_case, arrange, text) => {
    arrange();
    // Only the row expecting the refused text types the wrong password. The others type the right
    // one, so their failure can come only from the handler set up for them.
    const password = text === INCORRECT ? 'WrongPass1!' : 'Password1!';
    const { store } = await signIn('alex', password);
    expect(await screen.findByText(text)).toBeTruthy();
    const { auth } = store.getState();
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.accessToken).toBe('');
    expect(auth.refreshToken).toBe('');
    // The typed password stays in its field after a failure, so the user can correct it and try
    // again.
    expect(screen.getByTestId('login.password').props.value).toBe(password);
  });

  // The Google client reports success here and hands over a token; the refusal comes later, when
  // that token is used to sign in, and shows the same text as a wrong password.
  it.each([['a refused identity token', 'invalid-token', INCORRECT]])(
    'a Google sign-in with %s shows "%s"',
    async (_case, token, text) => {
      memorySocialSignIn.setNextResult('google', { type: 'success', identityToken: token });
      const { user } = renderWithProviders(<LoginForm />);
      await user.press(screen.getByTestId('signWith.google'));
      expect(await screen.findByText(text)).toBeTruthy();
    },
  );

  // Both results are played in one render, the cancelled one first: no error may show after it,
  // and the second press proves the button still works after a cancel.
  it('shows a failed Google client as a general failure and a cancelled one not at all', async () => {
    const { user } = renderWithProviders(<LoginForm />);
    memorySocialSignIn.setNextResult('google', { type: 'stopped' });
    await user.press(screen.getByTestId('signWith.google'));
    expect(screen.queryByTestId('login.error')).toBeNull();
    memorySocialSignIn.setNextResult('google', { type: 'failed' });
    await user.press(screen.getByTestId('signWith.google'));
    expect(await screen.findByText(WENT_WRONG)).toBeTruthy();
  });

  // The two tokens stand for an account that exists already and one created by this sign-in; only
  // the second may set the new-user flag.
  it.each([
    ['a linked account', 'test-google-identity-token', 'alex', false],
    ['a new account', 'fresh-google-identity-token', 'google', true],
  ])(
    'a Google sign-in of %s stores the user and the new-user flag',
    async (_c, token, name, isNew) => {
      memorySocialSignIn.setNextResult('google', { type: 'success', identityToken: token });
      const { store, user } = renderWithProviders(<LoginForm />);
      await user.press(screen.getByTestId('signWith.google'));
      await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
      // A partial match, since the new account's username need only contain the given name.
      expect(store.getState().auth.user.username).toContain(name);
      expect(store.getState().auth.isNewUser).toBe(isNew);
    },
  );

  it('offers Apple only where the platform does', () => {
    renderWithProviders(<LoginForm />);
    expect(screen.queryByText('Sign in with Apple')).toBeNull();
    screen.unmount();
    // The flag is changed with no form mounted, so the second render starts with Apple offered.
    memorySocialSignIn.appleOffered = true;
    renderWithProviders(<LoginForm />);
    expect(screen.getByText('Sign in with Apple')).toBeTruthy();
  });

  // The control's label names what the next press will do, so finding it by "Hide password" also
  // proves that the label changed with the state.
  it('toggles the password between hidden and shown', async () => {
    const { user } = renderWithProviders(<LoginForm />);
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(true);
    await user.press(screen.getByLabelText('Show password'));
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(true);
  });
});
