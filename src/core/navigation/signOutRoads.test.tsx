/*
 * Checks that the listed ways of leaving the signed-in app clear the user's data, and where two of
 * them lead. Helpers walk through the screens as a user would; the table pairs each way with a
 * function that prepares the mock data and names the first route. Each case renders the app,
 * starts a chat session, takes the road and then inspects the store and the session.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { db } from '@/mocks/db';
import { PrivateScreen } from '@/core/navigation/routes';
import { startChatSession } from '@/test/signOut';
import { currentRouteName, openInProfileTab, renderSignedIn } from '@/test/signedIn';

type Press = ReturnType<typeof userEvent.setup>;

const logOut = async (press: Press) => {
  await openInProfileTab(PrivateScreen.SETTINGS);
  await press.press(screen.getByText('Log Out'));
  await press.press(screen.getByText('Confirm'));
};

/**
 * Waits for the report at the end, so callers continue only once the deletion has succeeded.
 */
const deleteAccount = async (press: Press) => {
  await openInProfileTab(PrivateScreen.SETTINGS);
  await press.press(screen.getByText('Delete Account'));
  await press.press(screen.getByText('Continue'));
  await press.type(screen.getByTestId('deleteAccount.username'), 'alex');
  await press.press(screen.getByText('Confirm'));
  await screen.findByText('Account Deleted');
};

const forgotPassword = async (press: Press) => {
  await openInProfileTab(PrivateScreen.PASSWORD);
  await press.press(screen.getByTestId('password.forgot'));
  await press.press(screen.getByText('Continue'));
};

/**
 * Changes the mock user before the app is rendered, then returns the gate route that this state
 * leads to.
 */
const unverifiedPhone = (): string => {
  db.users[0]!.isPhoneVerified = false;
  return PrivateScreen.UPDATE_PHONE;
};
const noAddress = (): string => {
  db.users[0]!.address = '';
  return PrivateScreen.ONBOARDING;
};

describe('every road out of the signed-in app', () => {
  it.each([
    ['Log Out in the settings', (): string => PrivateScreen.HOME, logOut],
    ['a successful account deletion', (): string => PrivateScreen.HOME, deleteAccount],
    ['"Forgot password?" on the password screen', (): string => PrivateScreen.HOME, forgotPassword],
    [
      'Back on the phone gate',
      unverifiedPhone,
      (press: Press) => press.press(screen.getByTestId('updatePhone.back')),
    ],
    [
      'Back on the onboarding gate',
      noAddress,
      (press: Press) => press.press(screen.getByTestId('aboutMe.back')),
    ],
  ] as const)('%s leaves nothing of the user behind', async (_road, prepare, road) => {
    // The order matters: the mock record must be changed before rendering reads it, and the chat
    // session must be running before the road is taken, or there would be nothing to clean up.
    const firstRoute = prepare();
    const { store } = await renderSignedIn(1, { firstRoute });
    const { expectNothingLeft } = await startChatSession();
    const press = userEvent.setup();

    await road(press);

    await expectNothingLeft(store);
  });

  it('keeps the deletion report on screen after the sign-out until "Log In" is pressed', async () => {
    const press = userEvent.setup();
    const { store } = await renderSignedIn();

    await deleteAccount(press);

    expect(store.getState().auth.isAuthenticated).toBe(false);
    // The store is already signed out at this point, but the navigator may switch stacks a little
    // later.
    await waitFor(() => expect(currentRouteName()).toBe('login'));
    // The report is still shown while login is the current route, so it outlives the signed-in
    // screens.
    expect(screen.getByText('Your account has been successfully deleted.')).toBeOnTheScreen();
    await press.press(screen.getByTestId('accountDeleted.login'));
    expect(screen.queryByText('Account Deleted')).toBeNull();
    expect(currentRouteName()).toBe('login');
  });

  it('shows only the reset wizard after "Forgot password?"', async () => {
    const press = userEvent.setup();
    const { store } = await renderSignedIn();

    await forgotPassword(press);

    // The profile tab registers this route name too, so the name alone cannot prove that the reset
    // stack is shown; the store flag does.
    expect(store.getState().auth.renderResetPasswordScreen).toBe(true);
    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.FORGOT_PASSWORD));
  });
});
