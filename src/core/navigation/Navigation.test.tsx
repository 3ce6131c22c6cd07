/*
 * Renders the real root navigator from a prepared auth state and checks which routes it registers,
 * which of them are on the stack and which screen is on view. Most cases then dispatch to the
 * store or navigate through `navigationRef`, and wait for the current route to follow. Registered
 * names (`rootRouteNames`) and the stack's history (`rootRoutes`) are checked apart, because a
 * gate can be registered without being on view.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { logoutThunk, setIsNewUser, setRenderResetPasswordScreen, setUser } from '@/modules/auth';
import type { User } from '@/core/types';
import { fakeUser } from '@/test/factories';
import { navigationRef } from './navigationRef';
import { AppTab, PrivateScreen, PrivateTabs } from './routes';
import { currentRoute, renderRoot, rootRouteNames, rootRoutes } from '@/test/renderRoot';
import { signedInAs } from '@/test/signedInStore';
import { fakeTimers } from '@/test/timers';
import { setupUser } from '@/test/user';

// Tokens the double knows: the own profile asks the backend for its counts and tickets.
const signedIn = (user: Partial<User> = {}) => signedInAs(fakeUser({ id: 1, ...user }));

beforeEach(() => fakeTimers());

/**
 * The first four routes the signed-in stack registers after its gates, in order. The full list is
 * checked once, in the test of the stack past the gates.
 */
const ALWAYS = ['privateTabs', 'chatConversation', 'chatConversationBySid', 'userProfile'];

describe('Navigation: the stack chosen from the restored state', () => {
  // Each row gives the case, the restored auth state, the route names expected first and the
  // screen on view. The empty record `{}` has neither a verified phone nor an address, so both
  // gates hold and the phone gate, registered first, is shown.
  it.each([
    ['a guest', {}, ['login', 'register', 'forgotPassword'], 'login'],
    [
      'an unverified phone',
      signedIn({ isPhoneVerified: false }),
      ['updatePhone', 'verifyPhone', ...ALWAYS],
      'updatePhone',
    ],
    [
      'an empty user record',
      { ...signedIn(), user: {} as User },
      ['updatePhone', 'verifyPhone', 'onboarding', ...ALWAYS],
      'updatePhone',
    ],
    ['no address', signedIn({ address: '' }), ['onboarding', ...ALWAYS], 'onboarding'],
    ['a new user', { ...signedIn(), isNewUser: true }, ['onboarding', ...ALWAYS], 'onboarding'],
    ['a finished sign-up', signedIn(), ALWAYS, 'home'],
    [
      'the reset mode while signed out',
      { renderResetPasswordScreen: true },
      ['forgotPasswordSettings'],
      'forgotPasswordSettings',
    ],
    [
      'the reset mode while signed in',
      { ...signedIn(), renderResetPasswordScreen: true },
      ['forgotPasswordSettings'],
      'forgotPasswordSettings',
    ],
  ])('%s', async (_case, auth, firstRoutes, shown) => {
    await renderRoot({ auth });

    await waitFor(() => expect(currentRoute()?.name).toBe(shown));
    // Compares just the leading names: the unverified phone row lists six, its two gate screens
    // and the four of `ALWAYS`, and ignores the routes after them.
    expect(rootRouteNames().slice(0, firstRoutes.length)).toEqual(firstRoutes);
    // Lists of up to three names belong to the guest and reset rows, where they are complete; the
    // signed-in rows have at least four. Here an extra route, such as a signed-in one offered to a
    // guest, fails the test.
    if (firstRoutes.length <= 3) expect(rootRouteNames()).toEqual(firstRoutes);
    // The chosen screen stands alone, so a gate has no tabs beneath it to go back to.
    expect(rootRoutes()).toHaveLength(1);
  });

  it('registers every root route of the signed-in stack past the gates', async () => {
    await renderRoot({ auth: signedIn() });
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    // The whole list in order, without a gate name in it. A route added to or moved within the
    // signed-in stack has to be changed here too.
    expect(rootRouteNames()).toEqual([
      'privateTabs',
      'chatConversation',
      'chatConversationBySid',
      'userProfile',
      'notifications',
      'showEvent',
      'editEvent',
      'showTmEvent',
      'showTicket',
      'editTicket',
      'userFriends',
      'createEvent',
      'createEventSpace',
      'showEventSpace',
      'showEventSpaceMedia',
      'showGroupConversationDetails',
      'editEventSpace',
      'newGroup',
      'editGroup',
    ]);
  });
});

describe('Navigation: gates and modes changing', () => {
  it('drops the phone gate once a verified record arrives and shows the tabs', async () => {
    const auth = signedIn({ isPhoneVerified: false });
    const { store } = await renderRoot({ auth });
    await waitFor(() => expect(currentRoute()?.name).toBe('updatePhone'));

    act(() => {
      // Changes nothing but the flag, so the gate's removal can be put down to the verified phone.
      store.dispatch(setUser({ ...auth.user, isPhoneVerified: true }));
    });

    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    expect(rootRouteNames()).not.toContain('updatePhone');
    // The removed gate leaves the history as well; the tabs take its place instead of being pushed
    // on top of it.
    expect(rootRoutes()).toEqual(['privateTabs']);
  });

  it('leaves onboarding when the user is no longer new and has an address', async () => {
    const { store } = await renderRoot({ auth: { ...signedIn(), isNewUser: true } });
    await waitFor(() => expect(currentRoute()?.name).toBe('onboarding'));

    act(() => {
      // Clearing the flag is enough here because the record already has an address; without one,
      // onboarding would stay registered.
      store.dispatch(setIsNewUser(false));
    });

    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    expect(rootRouteNames()).not.toContain('onboarding');
  });

  it('adds a gate that starts to hold without moving the user off the screen on view', async () => {
    const auth = signedIn();
    const { store } = await renderRoot({ auth });
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    // A root-stack page that asks the backend for nothing.
    act(() => navigationRef.navigate(PrivateScreen.SHOW_TICKET, { id: 4 }));

    // The mode stays `signedIn`, so the group's navigation key does not change and the open ticket
    // keeps its place. The gate becomes reachable but is not opened.
    act(() => {
      store.dispatch(setUser({ ...auth.user, isPhoneVerified: false }));
    });

    await waitFor(() => expect(rootRouteNames()).toContain('updatePhone'));
    expect(rootRoutes()).toEqual(['privateTabs', 'showTicket']);
    expect(currentRoute()?.name).toBe('showTicket');
  });

  it('shows login with no way back after signing out deep in a tab', async () => {
    const { store } = await renderRoot({ auth: signedIn() });
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    // `initial: false` keeps the tab's first screen beneath settings, so there is nested history
    // that signing out has to clear.
    act(() =>
      navigationRef.navigate(PrivateTabs, {
        screen: AppTab.PROFILE,
        params: { screen: PrivateScreen.SETTINGS, initial: false },
      }),
    );
    await waitFor(() => expect(currentRoute()?.name).toBe('settings'));

    // The thunk is awaited inside act, so the state changes it makes are applied before the route
    // is checked.
    await act(async () => {
      await store.dispatch(logoutThunk());
    });

    await waitFor(() => expect(currentRoute()?.name).toBe('login'));
    expect(rootRoutes()).toEqual(['login']);
    // The mode went from `signedIn` to `guest`, which discards the old routes; a leftover one
    // would make going back possible.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.getAllByText('Log In').length).toBeGreaterThan(0);
  });

  it('replaces the guest stack by the signed-in one on sign-in, leaving no login beneath', async () => {
    const { store } = await renderRoot();
    await waitFor(() => expect(currentRoute()?.name).toBe('login'));
    // Puts a second guest screen on top of login, so the test shows that the whole guest history
    // goes and not just its first route.
    act(() => navigationRef.navigate('register'));

    act(() => {
      store.dispatch(setUser(fakeUser()));
    });

    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    expect(rootRoutes()).toEqual(['privateTabs']);
  });

  it('shows login once the reset mode is cleared', async () => {
    const { store } = await renderRoot({ auth: { renderResetPasswordScreen: true } });
    await waitFor(() => expect(currentRoute()?.name).toBe('forgotPasswordSettings'));

    act(() => {
      // Nobody is signed in here, so with the reset mode off the navigator falls through to the
      // guest screens.
      store.dispatch(setRenderResetPasswordScreen(false));
    });

    await waitFor(() => expect(currentRoute()?.name).toBe('login'));
    expect(rootRoutes()).toEqual(['login']);
  });
});

describe('Navigation: ways back from the screens that stand in for later features', () => {
  it('signs out from onboarding, which has nothing beneath it once the phone gate is passed', async () => {
    // Both gates hold at the start. Verifying the phone then removes the first and leaves
    // onboarding as the sole route.
    const auth = { ...signedIn({ isPhoneVerified: false }), isNewUser: true };
    const user = setupUser();
    const { store } = await renderRoot({ auth });
    await waitFor(() => expect(currentRoute()?.name).toBe('updatePhone'));
    act(() => {
      store.dispatch(setUser({ ...auth.user, isPhoneVerified: true }));
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('onboarding'));

    // A user with a city starts at the photo step, whose Back leads to the about-me step.
    await user.press(await screen.findByText('Step 3/4'));
    await user.press(await screen.findByTestId('aboutMe.back'));

    await waitFor(() => expect(currentRoute()?.name).toBe('login'));
    // The login screen alone would not prove a sign-out, so the stored state is checked as well.
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  it('offers Back on a profile-tab screen opened from another tab after the tab was left', async () => {
    const user = setupUser();
    await renderRoot({ auth: signedIn() });
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    // Visiting the profile tab first gives it a history of its own, with `profile` at the bottom,
    // before the user leaves it for home.
    act(() => navigationRef.navigate(PrivateTabs, { screen: AppTab.PROFILE }));
    await waitFor(() => expect(currentRoute()?.name).toBe('profile'));
    act(() => navigationRef.navigate(PrivateTabs, { screen: AppTab.HOME }));
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));

    // Unlike the sign-out test, this call passes no `initial`, and Back must still find `profile`
    // beneath settings.
    act(() =>
      navigationRef.navigate(PrivateTabs, {
        screen: AppTab.PROFILE,
        params: { screen: PrivateScreen.SETTINGS },
      }),
    );
    await waitFor(() => expect(currentRoute()?.name).toBe('settings'));

    const settings = screen.getByTestId('screen.settings');
    // The search stays inside the settings screen, so a back button with the same id on another
    // mounted screen cannot match.
    await user.press(await within(settings).findByTestId('screenHeader.back'));
    await waitFor(() => expect(currentRoute()?.name).toBe('profile'));
  });
});

describe('Navigation: the profile fetch at start', () => {
  it('fetches the own record once and lets it drive the gates', async () => {
    const restored = signedIn();
    // The restored copy and the backend's record disagree about the phone, so a change of the flag
    // in the store can only come from the fetch.
    const { store, profileRequests } = await renderRoot({
      auth: restored,
      backendUser: { ...restored.user, isPhoneVerified: false },
    });

    await waitFor(() => expect(store.getState().auth.user.isPhoneVerified).toBe(false));
    expect(rootRouteNames()).toContain('updatePhone');
    // The fetched record adds the phone gate, yet the user stays on home, as when a gate starts to
    // hold later on.
    expect(currentRoute()?.name).toBe('home');

    act(() => {
      // Replaces the stored user and so re-renders the navigator; the count below shows that this
      // does not start a second fetch.
      store.dispatch(setUser({ ...restored.user, username: 'renamed' }));
    });
    expect(profileRequests()).toHaveLength(1);
  });

  it('drops an answer that comes after the user signed out', async () => {
    // Starts as an empty function so that it counts as assigned; the promise executor replaces it
    // at once with the real resolver.
    let answer: () => void = () => undefined;
    const holdProfile = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const { store, profileRequests } = await renderRoot({
      auth: signedIn({ isPhoneVerified: false }),
      holdProfile,
    });
    // The request has to be out before the sign-out, otherwise there would be no late answer to
    // drop.
    await waitFor(() => expect(profileRequests()).toHaveLength(1));

    // Back on the phone gate signs out while the fetch is still out.
    await act(async () => {
      await store.dispatch(logoutThunk());
    });
    await act(async () => {
      answer();
      // The held answer goes out and the app takes it in within a few turns of the event loop.
      for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
    });

    // A late answer written to the store could bring the session back, so the flag and the token
    // are both checked, not just the screen.
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, accessToken: '' });
    expect(currentRoute()?.name).toBe('login');
  });

  it('does not fetch for a guest, nor on a later sign-in', async () => {
    const { store, profileRequests } = await renderRoot();
    act(() => {
      store.dispatch(setUser(fakeUser()));
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    // The single fetch belongs to the navigator's mount. A guest start uses it up, so signing in
    // later sends nothing.
    expect(profileRequests()).toHaveLength(0);
  });
});

describe('Navigation: routes without a screen and the conversation back rule', () => {
  // React Navigation reports an unhandled navigate through `console.error` in development; the spy
  // keeps that out of the test output and is restored after each test.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('leaves the current screen in place when navigating to importTicket', async () => {
    await renderRoot({ auth: signedIn() });
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));

    // The cast gets a name without a registered screen past the type check. The action is then
    // ignored, and neither the screen nor the history changes.
    act(() => navigationRef.navigate(PrivateScreen.IMPORT_TICKET as never));

    expect(currentRoute()?.name).toBe('home');
    expect(rootRoutes()).toEqual(['privateTabs']);
  });

  it.each([
    [
      'with goBackScreen, to the chat list, closing the root screens',
      'chatConversationsList',
      ['privateTabs'],
      'chatConversationsList',
    ],
    ['without it, one step back', undefined, ['privateTabs', 'newGroup'], 'newGroup'],
  ])('goes back %s', async (_case, goBackScreen, routesAfter, shownAfter) => {
    const user = setupUser();
    await renderRoot({ auth: signedIn() });
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    // The group screen lies between the tabs and the conversation, so the two rules end in
    // different places: one step back stops at `newGroup`, while `goBackScreen` also closes it and
    // shows the chat list.
    act(() => navigationRef.navigate(PrivateScreen.NEW_GROUP));
    act(() =>
      navigationRef.navigate(PrivateScreen.CHAT_CONVERSATION_BY_SID, {
        conversationSid: 'CH1',
        goBackScreen: goBackScreen as 'chatConversationsList' | undefined,
      }),
    );
    await waitFor(() => expect(currentRoute()?.name).toBe('chatConversationBySid'));

    await user.press(screen.getByTestId('conversationHeader.back'));

    await waitFor(() => expect(currentRoute()?.name).toBe(shownAfter));
    expect(rootRoutes()).toEqual(routesAfter);
  });
});
