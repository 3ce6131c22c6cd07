/*
 * Renders the app root, drives it through the shared navigationRef and checks when a screen header
 * shows its Back control. Each test first waits for the start route, home when signed in or login
 * when not, then navigates inside act and waits for the outcome. The cases cover the first screens
 * of tabs, a stack nested in a tab, a covered screen, sign-in, and a root state replaced while its
 * top screen stays.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { setTokens, setUser } from '@/modules/auth';
import { fakeUser } from '@/test/factories';
import { signedInAs } from '@/test/signedInStore';
import { navigationRef } from './navigationRef';
import { AppTab, PrivateScreen, PrivateTabs } from './routes';
import { currentRoute, renderRoot } from './testing/renderRoot';

// Tokens the double knows: the own profile asks the backend for its counts and tickets.
const signedIn = () => signedInAs(fakeUser({ id: 1 }));

/**
 * Passing false for initial makes React Navigation put the target above the profile stack's own
 * first screen; without it the params carry the screen name alone.
 */
const openProfileTab = (screenName: string, initial?: boolean) =>
  act(() =>
    navigationRef.navigate(PrivateTabs, {
      screen: AppTab.PROFILE,
      params: { screen: screenName, ...(initial === false ? { initial } : {}) },
    } as never),
  );

describe('the Back arrow of a screen header', () => {
  it.each([
    ['the home tab', AppTab.HOME, PrivateScreen.HOME],
    ['the chat tab', AppTab.CHAT, PrivateScreen.CHAT_CONVERSATIONS_LIST],
    ['the profile tab', AppTab.PROFILE, PrivateScreen.PROFILE],
  ])('is absent on the first screen of %s', async (_case, tab, first) => {
    await renderRoot({ auth: signedIn() });
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    act(() => navigationRef.navigate(PrivateTabs, { screen: tab } as never));

    await waitFor(() => expect(currentRoute()?.name).toBe(first));
    expect(screen.queryByTestId('screenHeader.back')).toBeNull();
  });

  it('shows over a screen beneath in the tab stack and in the root stack', async () => {
    await renderRoot({ auth: signedIn() });
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));

    // With initial false the settings screen has the profile stack's first screen beneath it, so
    // the way back lies inside the tab's own stack.
    openProfileTab(PrivateScreen.SETTINGS, false);
    await waitFor(() => expect(currentRoute()?.name).toBe(PrivateScreen.SETTINGS));
    expect(screen.getByTestId('screenHeader.back')).toBeOnTheScreen();

    // Notifications lands in the root stack above the route that holds the tabs, so here the
    // screen beneath is the tabs route.
    act(() => navigationRef.navigate(PrivateScreen.NOTIFICATIONS));
    await waitFor(() => expect(currentRoute()?.name).toBe(PrivateScreen.NOTIFICATIONS));
    expect(screen.getByTestId('screenHeader.back')).toBeOnTheScreen();
  });

  it('is absent on the tab screen beneath a root-stack screen that covers it', async () => {
    await renderRoot({ auth: signedIn() });
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));

    act(() => navigationRef.navigate(PrivateScreen.NOTIFICATIONS));

    await waitFor(() => expect(currentRoute()?.name).toBe(PrivateScreen.NOTIFICATIONS));
    // Home is covered at this point, and queries skip hidden elements by default. Both lookups
    // need the option: without it the inner query could give null merely because the arrow was
    // hidden.
    const home = screen.getByTestId('screen.home', { includeHiddenElements: true });
    expect(
      within(home).queryByTestId('screenHeader.back', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('is gone from home after signing in from the registration screen', async () => {
    const { store } = await renderRoot();
    await waitFor(() => expect(currentRoute()?.name).toBe('login'));
    act(() => navigationRef.navigate('register'));
    await waitFor(() => expect(currentRoute()?.name).toBe('register'));

    act(() => {
      store.dispatch(setTokens({ accessToken: 'access', refreshToken: 'refresh' }));
      store.dispatch(setUser(fakeUser()));
    });

    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    await waitFor(() => expect(screen.queryByTestId('screenHeader.back')).not.toBeOnTheScreen());
  });

  it('goes away when the screen beneath leaves the stack', async () => {
    await renderRoot({ auth: signedIn() });
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    act(() => navigationRef.navigate(PrivateScreen.NOTIFICATIONS));
    await waitFor(() => expect(screen.getByTestId('screenHeader.back')).toBeOnTheScreen());

    // The top route is kept with its key, so the same screen stays while its position in the root
    // stack drops from 1 to 0. The index must drop as well, because one route is left.
    act(() => {
      const root = navigationRef.getRootState();
      const top = root?.routes[root.index];
      if (!root || !top) throw new Error('no route on view');
      navigationRef.resetRoot({ ...root, index: 0, routes: [top] } as never);
    });

    await waitFor(() => expect(screen.queryByTestId('screenHeader.back')).not.toBeOnTheScreen());
    expect(currentRoute()?.name).toBe(PrivateScreen.NOTIFICATIONS);
  });
});
