/*
 * Checks the settings menu in the signed-in app: its rows lead to their pages and back, cancelling
 * the log-out question changes nothing, and the profile tab's icon opens the menu. openSettings
 * signs in, moves to the menu and returns the press helper with the rendered view, including the
 * store that the log-out test reads.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { PrivateScreen } from '@/core/navigation/routes';
import { currentRouteName, openInProfileTab, renderSignedIn } from '@/test/signedIn';
import { fakeTimers } from '@/test/timers';
import { setupUser } from '@/test/user';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

const openSettings = async () => {
  const view = await renderSignedIn();
  await openInProfileTab(PrivateScreen.SETTINGS);
  return { press: setupUser(), ...view };
};

describe('Settings', () => {
  it.each([
    ['Edit Profile', PrivateScreen.EDIT_PROFILE],
    ['Account', PrivateScreen.ACCOUNT],
    ['Help', PrivateScreen.HELP],
    ['About', PrivateScreen.ABOUT],
  ])('"%s" opens %s, and its back arrow returns to the menu', async (title, route) => {
    const { press } = await openSettings();

    await press.press(screen.getByText(title));

    await waitFor(() => expect(currentRouteName()).toBe(route));
    // The menu below may still be mounted with its own back button, so the last match is the
    // opened page's.
    await press.press(screen.getAllByTestId('screenHeader.back').at(-1)!);
    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.SETTINGS));
  });

  it('keeps the user signed in when the log-out question is cancelled', async () => {
    const { press, store } = await openSettings();

    await press.press(screen.getByText('Log Out'));
    expect(screen.getByText('Do you want to log out of your account?')).toBeOnTheScreen();
    await press.press(screen.getByText('Cancel'));

    // The question has to be gone as well, so a dialog that stays open after Cancel fails here.
    expect(screen.queryByText('Do you want to log out of your account?')).toBeNull();
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(currentRouteName()).toBe(PrivateScreen.SETTINGS);
  });

  it('is reached from the profile tab by its settings icon', async () => {
    const press = setupUser();
    await renderSignedIn();
    // Starts at the profile page instead of using openSettings, since the way into the menu is
    // what is tested.
    await openInProfileTab(PrivateScreen.PROFILE);

    await press.press(screen.getByTestId('myProfile.settings'));

    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.SETTINGS));
  });
});
