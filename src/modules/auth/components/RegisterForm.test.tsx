/*
 * Fills in the registration form as a user would and checks the messages on screen and the auth
 * state in the store, against a mocked HTTP server. A shared helper types a valid set of values,
 * and a test overrides just those its case is about. Handlers that force a failure are installed
 * before the form is submitted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { renderWithProviders } from '@/test/render';
import { RegisterForm } from './RegisterForm';
import { fakeTimers } from '@/test/timers';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

/**
 * Types into all four fields, valid values by default. An override replaces its value but keeps
 * the field's place in the order: with only a new email given, the username is still typed first
 * and both passwords stay equal.
 */
const fill = async (
  user: ReturnType<typeof renderWithProviders>['user'],
  values: Partial<Record<'username' | 'email' | 'password' | 'confirmPassword', string>> = {},
) => {
  const all = {
    username: 'newfan',
    email: 'newfan@example.com',
    password: 'Passw0rd!',
    confirmPassword: 'Passw0rd!',
    ...values,
  };
  for (const [field, value] of Object.entries(all)) {
    await user.type(screen.getByTestId(`register.${field}`), value);
  }
};

describe('RegisterForm', () => {
  it('creates the account and signs the new user in', async () => {
    const { store, user } = renderWithProviders(<RegisterForm />);
    await fill(user);
    await user.press(screen.getByTestId('register.submit'));
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
    const { auth } = store.getState();
    expect(auth.isNewUser).toBe(true);
    expect(auth.user).toMatchObject({ username: 'newfan', isPhoneVerified: false });
  });

  // One submit breaks two rules at once: the username contains a blank, and the confirmation
  // differs from the password in its last character only. Both messages must show together, with
  // no request sent.
  it('shows the field messages and sends nothing for an invalid form', async () => {
    let sent = false;
    server.use(
      http.post(apiUrl('auth/register'), () => {
        sent = true;
        return HttpResponse.json({});
      }),
    );
    const { user } = renderWithProviders(<RegisterForm />);
    await fill(user, { username: 'new fan', confirmPassword: 'Passw0rd?' });
    await user.press(screen.getByTestId('register.submit'));
    expect(await screen.findByText('Username contains not allowed characters')).toBeTruthy();
    expect(screen.getByText("Passwords don't match.")).toBeTruthy();
    expect(sent).toBe(false);
  });

  // A row without a handler relies on the mocked server's own answer to a value already in use.
  // The failed profile fetch comes after a successful registration, so that row shows that the new
  // tokens are not kept either.
  it.each([
    ['a taken e-mail address', { email: 'alex@example.com' }, null, 'Email has already been taken'],
    ['a taken username', { username: 'alex' }, null, 'Username has already been taken'],
    [
      'no answer',
      {},
      () => http.post(apiUrl('auth/register'), () => HttpResponse.error(), { once: true }),
      'Something went wrong, try again',
    ],
    [
      'a failed profile fetch',
      {},
      () => http.get(apiUrl('profile'), () => HttpResponse.error(), { once: true }),
      'Something went wrong, try again',
    ],
  ])('on %s shows its text and leaves nothing signed in', async (_case, values, handler, text) => {
    // Handlers are built here, inside the running test, not while the table is being read.
    if (handler) server.use(handler());
    const { store, user } = renderWithProviders(<RegisterForm />);
    await fill(user, values);
    await user.press(screen.getByTestId('register.submit'));
    expect(await screen.findByText(text)).toBeTruthy();
    const { auth } = store.getState();
    expect(auth).toMatchObject({
      isAuthenticated: false,
      isNewUser: false,
      accessToken: '',
      refreshToken: '',
    });
  });

  // Both texts open over the mounted form. The username is typed before the first one opens and
  // read after the second has closed, so a form mounted anew in between would fail the last check.
  it('opens and closes both legal texts and keeps the typed input', async () => {
    const { user } = renderWithProviders(<RegisterForm />);
    await user.type(screen.getByTestId('register.username'), 'keepme');
    fireEvent.press(screen.getByText('Terms and Conditions'));
    expect(await screen.findByText('Terms Of Use')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText('Terms Of Use')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(await screen.findByText('Information We Collect')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screenHeader.back'));
    await waitFor(() => expect(screen.queryByText('Information We Collect')).not.toBeOnTheScreen());
    expect(screen.getByTestId('register.username').props.value).toBe('keepme');
  });

  it('keeps the two password fields toggling independently', async () => {
    const { user } = renderWithProviders(<RegisterForm />);
    // Both password fields start hidden and so share one label; index 1 is the confirmation, which
    // is drawn second.
    await user.press(screen.getAllByLabelText('Show password')[1]!);
    expect(screen.getByTestId('register.password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('register.confirmPassword').props.secureTextEntry).toBe(false);
  });
});
