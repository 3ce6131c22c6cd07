/*
 * Tests the tab bar and the way navigation moves between the tabs' stacks and the root stack.
 * `renderTabs` mounts the root navigator for a signed-in user with a fixed chat context; the tests
 * then press tab buttons or call `navigationRef`, and read the result from the navigation state.
 * The first group covers the tabs' initial routes, the chat badge and the profile picture. The
 * second covers routes reached from outside their tab, and checks both the current route and what
 * lies beneath it.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { setUser } from '@/modules/auth';
import { ChatContext } from '@/modules/chat';
import { issueTokens } from '@/mocks/session';
import { fakeUser } from '@/test/factories';
import { navigationRef } from '@/core/navigation/navigationRef';
import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import { TAB_ROUTES } from '@/core/navigation/tabRoutes';
import { currentRoute, renderRoot, rootRoutes, tabRoutes } from '@/test/renderRoot';

const user = fakeUser({ avatar: 'images/a.png' });
/**
 * `renderTabs` spreads the issued tokens after this object, so those replace the placeholder
 * tokens given here.
 */
const signedIn = { isAuthenticated: true, accessToken: 'a', refreshToken: 'r', user };

/**
 * The chat context has no client and its setters do nothing, so the count passed in is exactly
 * what the badge reads throughout a test.
 */
const renderTabs = (unreadMessageCount = 0) =>
  renderRoot({
    // Tokens the backend double knows: the tabs' screens reach the backend.
    auth: { ...signedIn, ...issueTokens(1) },
    // renderRoot lays the app root's popup-menu host itself.
    wrap: (navigator) => (
      <ChatContext.Provider
        value={{
          client: undefined,
          connectionState: undefined,
          unreadMessageCount,
          setUnreadMessageCount: () => {},
          messagesByConversationSid: [],
          setMessagesByConversationSid: () => {},
        }}
      >
        {navigator}
      </ChatContext.Provider>
    ),
  });

describe('Tabs', () => {
  it('starts on the home tab and builds each other stack from its first route', async () => {
    const press = userEvent.setup();
    await renderTabs();
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));

    // A tab's stack is built only when the tab is first shown, so each one has to be visited
    // before the stacks are inspected below.
    for (const [tab, first] of [
      ['tabs.search', 'search'],
      ['tabs.add', 'ticketCreationOptions'],
      ['tabs.chat', 'chatConversationsList'],
      ['tabs.profile', 'profile'],
    ] as const) {
      await press.press(screen.getByTestId(tab));
      await waitFor(() => expect(currentRoute()?.name).toBe(first));
    }
    // Pressing the tab gives the stack its first route alone, with nothing above or below it.
    expect(tabRoutes(AppTab.PROFILE)).toEqual(['profile']);
    // The root stack's plain-name lookup knows each stack's routes as registered.
    const tabs = navigationRef.getRootState()?.routes.find((route) => route.name === PrivateTabs);
    for (const [tab, routes] of Object.entries(TAB_ROUTES)) {
      const stack = tabs?.state?.routes.find((route) => route.name === tab)?.state;
      // toEqual compares order as well as names, so a screen moved in a stack without the same
      // move in `TAB_ROUTES` fails here.
      expect(stack?.routeNames).toEqual(routes);
    }
  });

  // Covers no badge for zero, the smallest count shown, and a large count that must appear in full
  // rather than shortened.
  it.each([
    [0, null],
    [1, '1'],
    [250, '250'],
  ])('shows the chat badge for %i unread conversations', async (count, badge) => {
    await renderTabs(count);
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    // Within the chat tab: the home feed's cards carry counts of their own.
    const chatTab = screen.getByTestId('tabs.chat');
    // queryByText returns null where getByText would throw, which allows the check that no "0" is
    // drawn.
    if (badge === null) expect(within(chatTab).queryByText('0')).toBeNull();
    else expect(within(chatTab).getByText(badge)).toBeTruthy();
  });

  it('shows the new avatar in the profile icon as soon as a new record is stored', async () => {
    const { store } = await renderTabs();
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    // More than one icon can carry this test id, so the first is read. The image component holds
    // its source as a list, although a single object was given to it.
    expect(screen.getAllByTestId('tabs.profileIcon')[0]?.props.source).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/images\/a\.png$/) }),
    ]);

    // act applies the redraw before it returns, so the new picture can be checked at once without
    // waiting.
    act(() => {
      store.dispatch(setUser({ ...user, avatar: 'images/b.png' }));
    });
    expect(screen.getAllByTestId('tabs.profileIcon')[0]?.props.source).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/images\/b\.png$/) }),
    ]);
  });
});

describe('Reaching a route inside a tab', () => {
  it('opens the ticket wizard from a root-stack page above its tab first route, closing the page', async () => {
    await renderTabs();
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    // A root-stack page that asks the backend for nothing.
    act(() => navigationRef.navigate(PrivateScreen.SHOW_TICKET, { id: 4 }));

    // `initial: false` puts the stack's first route beneath the wizard. Without it, `addTicket`
    // would be the first route of this unbuilt stack and going back could not reach the options
    // page.
    act(() =>
      navigationRef.navigate(PrivateTabs, {
        screen: AppTab.ADD,
        params: { screen: PrivateScreen.ADD_TICKET, params: { eventId: 4 }, initial: false },
      }),
    );

    await waitFor(() => expect(currentRoute()?.name).toBe('addTicket'));
    expect(currentRoute()?.params).toEqual(expect.objectContaining({ eventId: 4 }));
    // `privateTabs` already stood below the ticket page, so navigating to it removed that page
    // instead of adding a second set of tabs.
    expect(rootRoutes()).toEqual(['privateTabs']);
    expect(tabRoutes(AppTab.ADD)).toEqual(['ticketCreationOptions', 'addTicket']);

    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('ticketCreationOptions'));
  });

  it('returns to a route that already stands in the tab, closing the screens above it', async () => {
    await renderTabs();
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    // The cast is needed because `inner` is a plain string, which the typed route parameters do
    // not accept.
    const open = (inner: string, params?: object) =>
      act(() =>
        navigationRef.navigate(PrivateTabs, {
          screen: AppTab.PROFILE,
          params: { screen: inner, params, initial: false } as never,
        }),
      );
    // These four calls build profile, settings, account, phoneNumber, verifyPhoneSettings, with
    // `profile` coming from `initial: false`.
    open(PrivateScreen.SETTINGS);
    open(PrivateScreen.ACCOUNT);
    open(PrivateScreen.PHONE_NUMBER);
    open(PrivateScreen.VERIFY_PHONE_SETTINGS, { phoneNumber: '+15550001111' });
    await waitFor(() => expect(currentRoute()?.name).toBe('verifyPhoneSettings'));

    open(PrivateScreen.ACCOUNT);

    await waitFor(() => expect(currentRoute()?.name).toBe('account'));
    // The two phone screens are gone and `account` appears once; settings and profile below it are
    // untouched.
    expect(tabRoutes(AppTab.PROFILE)).toEqual(['profile', 'settings', 'account']);
  });

  it('resolves plain route names between a tab and the root stack', async () => {
    const press = userEvent.setup();
    await renderTabs();
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    await press.press(screen.getByTestId('tabs.chat'));
    await waitFor(() => expect(currentRoute()?.name).toBe('chatConversationsList'));
    // The chat stack holds this route itself, so it opens there, above the conversations list.
    act(() => navigationRef.navigate(PrivateScreen.FRIENDS_LIST_FOR_CONVERSATION));
    // From a tab's screen, a root-stack route goes above the tabs.
    act(() => navigationRef.navigate(PrivateScreen.EDIT_GROUP, { conversationSid: 'CH1' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('editGroup'));
    expect(rootRoutes()).toEqual(['privateTabs', 'editGroup']);

    // From a root-stack screen, a route of a tab already shown is returned to, not copied.
    act(() => navigationRef.navigate(PrivateScreen.CHAT_CONVERSATIONS_LIST));

    await waitFor(() => expect(currentRoute()?.name).toBe('chatConversationsList'));
    expect(rootRoutes()).toEqual(['privateTabs']);
    // The friends list opened earlier is closed too, because it stood above the list that was
    // returned to.
    expect(tabRoutes(AppTab.CHAT)).toEqual(['chatConversationsList']);
  });

  it('builds a tab not shown yet beneath a route named from the root stack', async () => {
    await renderTabs();
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    act(() => navigationRef.navigate(PrivateScreen.SHOW_EVENT_SPACE, { id: 3 }));

    // The profile tab has not been visited, so it has no stack yet, and the call names neither the
    // tab nor `initial`.
    act(() => navigationRef.navigate(PrivateScreen.EVENT_SPACES_LIST));

    await waitFor(() => expect(currentRoute()?.name).toBe('eventSpacesList'));
    expect(rootRoutes()).toEqual(['privateTabs']);
    // `profile` lies beneath the target even so, which leaves the user a way back inside the tab.
    expect(tabRoutes(AppTab.PROFILE)).toEqual(['profile', 'eventSpacesList']);
  });
});
