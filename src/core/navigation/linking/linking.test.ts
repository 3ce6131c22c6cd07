/*
 * Checks the translation between browser addresses and navigation states in both directions, then
 * the window titles. Addresses go through getStateFromPath and states through getPathFromState,
 * both with the app's own address table, so a changed path or parser shows up here. Nothing is
 * rendered: plain state objects go in and come out.
 */
import { getStateFromPath as libraryStateFromPath } from '@react-navigation/native';

import { AppTab, GuestScreen, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import { getPathFromState, getStateFromPath, linkingOptions } from './linkingOptions';
import { documentTitleFor } from './screenTitles';

const { config } = linkingOptions;
const stateOf = (path: string) => getStateFromPath(path, config);
const pathOf = (state: object) =>
  getPathFromState(state as Parameters<typeof getPathFromState>[0], config);

/** Route names from the root down the first route of each level, with the leaf's params. */
const describeState = (state: ReturnType<typeof stateOf>) =>
  state?.routes.map((route) => {
    // Reads one nested level only: for /settings the inner list of the tabs route holds the tab's
    // name, and the stack inside that tab has to be looked up separately.
    const inner = route.state as { routes: { name: string; params?: object }[] } | undefined;
    return { name: route.name, params: route.params, inner: inner?.routes.map((r) => r.name) };
  });

describe('opening an address', () => {
  it.each(['', '/', '/?kitPreview=button', '/#top'])(
    'the bare address %p opens the first screen, as the navigation library would say',
    (path) => {
      expect(stateOf(path)).toBeUndefined();
      // The shortcut holds only while no screen takes the empty path.
      expect(libraryStateFromPath(path, config)).toBeUndefined();
    },
  );

  it.each([
    ['/login', [{ name: 'login' }]],
    ['/register', [{ name: 'login' }, { name: 'register' }]],
    ['/events/12', [{ name: PrivateTabs }, { name: 'showEvent', params: { id: 12 } }]],
    ['/groups/CH42abc', [{ name: PrivateTabs }, { name: 'showGroupConversationDetails' }]],
  ])('%s opens its screen with what belongs beneath it', (path, expected) => {
    const routes = describeState(stateOf(path));
    // The loop below walks the expected routes alone, so an extra route on top would pass
    // unnoticed without this length check.
    expect(routes).toHaveLength(expected.length);
    expected.forEach((route, index) => expect(routes?.[index]).toMatchObject(route));
  });

  it.each([
    ['/events/12?sponsoredEventId=7', 'showEvent'],
    ['/outside-events/K1A2b3?sponsoredEventId=7', 'showTmEvent'],
  ])('%s reads the placement id as a number', (path, name) => {
    const route = stateOf(path)?.routes.find((each) => each.name === name);
    // Query values arrive as text and become numbers through the screen's parse entry; toBe is
    // strict, so '7' would fail here.
    expect((route?.params as { sponsoredEventId?: unknown })?.sponsoredEventId).toBe(7);
  });

  // The profile tab's initialRouteName makes the library add 'profile' under 'settings', which
  // gives Back a screen to return to inside the tab.
  it('puts the tab stack first screen beneath a deeper profile-tab screen', () => {
    const [tabs] = describeState(stateOf('/settings')) ?? [];
    expect(tabs?.name).toBe(PrivateTabs);
    expect(tabs?.inner).toEqual([AppTab.PROFILE]);
    const profileTab = (stateOf('/settings')?.routes[0]?.state as { routes: { state?: unknown }[] })
      .routes[0]?.state as { routes: { name: string }[] };
    expect(profileTab.routes.map((route) => route.name)).toEqual(['profile', 'settings']);
  });

  // A parser that refuses its value leaves the parameter undefined, and a required parameter that
  // is missing turns the whole state into undefined. With /events/abc the id is dropped, so
  // showEvent is not opened without a record.
  it.each([
    ['an id that is not a record id', '/events/abc'],
    ['a negative id', '/users/-3'],
    ['a conversation SID with other characters', '/chats/CH%27%20OR%201'],
    ['a screen that needs a record no address carries', '/chats/direct'],
    ['a code screen without its phone number', '/phone/verify'],
  ])('opens nothing for %s', (_case, path) => {
    expect(stateOf(path)).toBeUndefined();
  });
});

describe('the address of a screen', () => {
  // The library writes parameters that have no place in the path as a query string, so each of
  // these values would follow a "?" if it were not removed first. The e-mail case sits two
  // navigators deep to prove that the removal reaches nested states.
  it.each([
    [
      'a phone number',
      { routes: [{ name: PrivateScreen.VERIFY_PHONE, params: { phoneNumber: '+14155550188' } }] },
      '/phone/verify',
    ],
    [
      'an e-mail address',
      {
        routes: [
          {
            name: PrivateTabs,
            state: {
              routes: [
                {
                  name: AppTab.PROFILE,
                  state: {
                    routes: [{ name: PrivateScreen.VERIFY_EMAIL, params: { email: 'a@b.test' } }],
                  },
                },
              ],
            },
          },
        ],
      },
      '/settings/account/email/verify',
    ],
    [
      "another person's record",
      { routes: [{ name: PrivateScreen.CHAT_CONVERSATION, params: { user: { id: 7 } } }] },
      '/chats/direct',
    ],
  ])('leaves out %s', (_case, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  // The tab bar's links are built from a tab route alone, before its stack has any state.
  it.each([
    [AppTab.HOME, '/home'],
    [AppTab.SEARCH, '/search'],
    [AppTab.ADD, '/add'],
    [AppTab.CHAT, '/chats'],
    [AppTab.PROFILE, '/profile'],
  ])('gives the tab %s the address of its first screen', (tab, path) => {
    expect(pathOf({ routes: [{ name: PrivateTabs, state: { routes: [{ name: tab }] } }] })).toBe(
      path,
    );
  });

  // The id fills the :id part of the path, the reverse of /events/12 opening the event with id 12.
  it('carries record ids in the path', () => {
    expect(pathOf({ routes: [{ name: PrivateScreen.SHOW_EVENT, params: { id: 12 } }] })).toBe(
      '/events/12',
    );
  });
});

describe('documentTitleFor', () => {
  it.each([
    [GuestScreen.LOGIN, 'Sign In · Tavrelin'],
    [GuestScreen.REGISTER, 'Sign Up · Tavrelin'],
    [PrivateTabs, 'Home · Tavrelin'],
    [PrivateScreen.EDIT_EVENT, 'Update Event · Tavrelin'],
    [PrivateScreen.ADD_TICKET_INITIAL, 'Add Ticket · Tavrelin'],
    [PrivateScreen.CHANGE_EMAIL, 'Change Email · Tavrelin'],
    [PrivateScreen.CHANGE_USERNAME, 'Change Username · Tavrelin'],
    [undefined, 'Tavrelin'],
    ['someRouteNobodyNamed', 'Tavrelin'],
  ])('%s is titled "%s"', (route, title) => {
    expect(documentTitleFor(route)).toBe(title);
  });

  // Routes exempt from the title check below; none of them has an entry in the address table
  // either.
  const unshown = new Set<string>([
    PrivateScreen.DEFAULT_SEARCH,
    PrivateScreen.SEARCH_RESULTS,
    PrivateScreen.IMPORT_TICKET,
  ]);
  // Built from the route objects themselves, so a newly added route is checked without being
  // listed here and fails until it has a title or is exempted.
  const shownRoutes = [
    ...Object.values(GuestScreen),
    ...Object.values(PrivateScreen).filter((name) => !unshown.has(name)),
    ...Object.values(AppTab),
    PrivateTabs,
  ];

  it('names every screen the app can show, never by its route name', () => {
    const untitled = shownRoutes.filter((name) => documentTitleFor(name) === 'Tavrelin');
    expect(untitled).toEqual([]);
    // The comparison is case-sensitive: 'Home · Tavrelin' passes for the route 'home', while a
    // title made from the raw route name would not.
    shownRoutes.forEach((name) => expect(documentTitleFor(name)).not.toContain(name));
  });
});
