import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { toConversationSid, toExternalEventId, toRecordId } from '@/core/navigation/routeParams';
import { AppTab, GuestScreen, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import { TAB_ROUTES } from '@/core/navigation/tabRoutes';
import type { StackParamList } from '@/core/navigation/types';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

// A record id from the address bar; anything else is dropped and the screen is not opened.
const recordId = (value: string) => toRecordId(value) ?? undefined;
const sid = (value: string) => toConversationSid(value) ?? undefined;
const idParam = { id: recordId };

// Where each screen shows in the browser's address bar.
const config: NonNullable<LinkingOptions<StackParamList>['config']> = {
  screens: {
    [GuestScreen.LOGIN]: 'login',
    [GuestScreen.REGISTER]: 'register',
    [GuestScreen.FORGOT_PASSWORD]: 'forgot-password',
    [PrivateScreen.FORGOT_PASSWORD]: 'reset-password',
    [PrivateScreen.UPDATE_PHONE]: 'phone',
    [PrivateScreen.VERIFY_PHONE]: 'phone/verify',
    [PrivateScreen.ONBOARDING]: 'onboarding',
    [PrivateTabs]: {
      screens: {
        [AppTab.HOME]: { screens: { [PrivateScreen.HOME]: 'home' } },
        [AppTab.SEARCH]: { screens: { [PrivateScreen.SEARCH]: 'search' } },
        [AppTab.ADD]: {
          initialRouteName: PrivateScreen.TICKET_CREATION_OPTIONS,
          screens: {
            [PrivateScreen.TICKET_CREATION_OPTIONS]: 'add',
            [PrivateScreen.ADD_TICKET_INITIAL]: 'add/ticket',
            [PrivateScreen.ADD_TICKET]: { path: 'add/ticket/new', parse: { eventId: recordId } },
          },
        },
        [AppTab.CHAT]: {
          initialRouteName: PrivateScreen.CHAT_CONVERSATIONS_LIST,
          screens: {
            [PrivateScreen.CHAT_CONVERSATIONS_LIST]: 'chats',
            [PrivateScreen.FRIENDS_LIST_FOR_CONVERSATION]: 'chats/new',
          },
        },
        [AppTab.PROFILE]: {
          initialRouteName: PrivateScreen.PROFILE,
          screens: {
            [PrivateScreen.PROFILE]: 'profile',
            [PrivateScreen.SETTINGS]: 'settings',
            [PrivateScreen.FIND_FRIENDS]: 'find-friends',
            [PrivateScreen.EDIT_PROFILE]: 'settings/profile',
            [PrivateScreen.ACCOUNT]: 'settings/account',
            [PrivateScreen.HELP]: 'help',
            [PrivateScreen.ABOUT]: 'about',
            [PrivateScreen.TERMS_OF_USE]: 'about/terms',
            [PrivateScreen.ABOUT_APP]: 'about/app',
            [PrivateScreen.PRIVACY_POLICY]: 'about/privacy',
            [PrivateScreen.HELP_CENTER]: 'help/center',
            [PrivateScreen.REPORT_PROBLEM]: 'help/report',
            [PrivateScreen.REPORT_PROBLEM_DETAILED]: 'help/report/:reason',
            [PrivateScreen.HELP_DETAILS]: { path: 'help/center/:id', parse: idParam },
            [PrivateScreen.SUPPORT_REQUESTS]: 'help/requests',
            [PrivateScreen.CHANGE_EMAIL]: 'settings/account/email',
            [PrivateScreen.CHANGE_USERNAME]: 'settings/account/username',
            [PrivateScreen.VERIFY_EMAIL]: 'settings/account/email/verify',
            [PrivateScreen.PHONE_NUMBER]: 'settings/account/phone',
            [PrivateScreen.VERIFY_PHONE_SETTINGS]: 'settings/account/phone/verify',
            [PrivateScreen.PASSWORD]: 'settings/account/password',
            [PrivateScreen.FORGOT_PASSWORD]: 'settings/reset-password',
            [PrivateScreen.EVENT_SPACES_LIST]: 'event-spaces',
            [PrivateScreen.CREATED_EVENT_LIST]: 'my-events',
          },
        },
      },
    },
    [PrivateScreen.CHAT_CONVERSATION]: 'chats/direct',
    [PrivateScreen.CHAT_CONVERSATION_BY_SID]: {
      path: 'chats/:conversationSid',
      parse: { conversationSid: sid },
    },
    [PrivateScreen.USER_PROFILE]: { path: 'users/:id', parse: idParam },
    [PrivateScreen.NOTIFICATIONS]: 'notifications',
    [PrivateScreen.SHOW_EVENT]: {
      path: 'events/:id',
      parse: { id: recordId, sponsoredEventId: recordId },
    },
    [PrivateScreen.EDIT_EVENT]: { path: 'events/:id/edit', parse: idParam },
    [PrivateScreen.SHOW_TM_EVENT]: {
      path: 'outside-events/:tmEventId',
      parse: {
        tmEventId: (value: string) => toExternalEventId(value) ?? undefined,
        sponsoredEventId: recordId,
      },
    },
    [PrivateScreen.SHOW_TICKET]: { path: 'tickets/:id', parse: idParam },
    [PrivateScreen.EDIT_TICKET]: { path: 'tickets/:id/edit', parse: idParam },
    [PrivateScreen.USER_FRIENDS]: { path: 'users/:id/friends', parse: idParam },
    [PrivateScreen.CREATE_EVENT]: 'events/new',
    [PrivateScreen.CREATE_EVENT_SPACE]: {
      path: 'event-spaces/new',
      parse: { eventId: recordId },
    },
    [PrivateScreen.SHOW_EVENT_SPACE]: { path: 'event-spaces/:id', parse: idParam },
    [PrivateScreen.SHOW_EVENT_SPACE_MEDIA]: { path: 'event-spaces/:id/media', parse: idParam },
    [PrivateScreen.EDIT_EVENT_SPACE]: { path: 'event-spaces/:id/edit', parse: idParam },
    [PrivateScreen.SHOW_GROUP_CONVERSATION_DETAILS]: { path: 'groups/:sid', parse: { sid } },
    [PrivateScreen.NEW_GROUP]: 'groups/new',
    [PrivateScreen.EDIT_GROUP]: {
      path: 'groups/:conversationSid/edit',
      parse: { conversationSid: sid },
    },
  },
};

// Values that never go into an address: records, phone numbers and e-mail addresses would
// land in the browser's history. A screen that needs one cannot be opened from an address.
const keptOutOfAddress: Record<string, string[]> = {
  [PrivateScreen.CHAT_CONVERSATION]: ['user'],
  [PrivateScreen.CHAT_CONVERSATION_BY_SID]: ['goBackScreen'],
  [PrivateScreen.VERIFY_PHONE]: ['phoneNumber'],
  [PrivateScreen.VERIFY_PHONE_SETTINGS]: ['phoneNumber'],
  [PrivateScreen.VERIFY_EMAIL]: ['email'],
};

// What a screen needs in its parameters to be opened from an address.
const requiredParams: Record<string, string[]> = {
  [PrivateScreen.CHAT_CONVERSATION]: ['user'],
  [PrivateScreen.CHAT_CONVERSATION_BY_SID]: ['conversationSid'],
  [PrivateScreen.VERIFY_PHONE]: ['phoneNumber'],
  [PrivateScreen.VERIFY_PHONE_SETTINGS]: ['phoneNumber'],
  [PrivateScreen.VERIFY_EMAIL]: ['email'],
  [PrivateScreen.USER_PROFILE]: ['id'],
  [PrivateScreen.SHOW_EVENT]: ['id'],
  [PrivateScreen.EDIT_EVENT]: ['id'],
  [PrivateScreen.SHOW_TM_EVENT]: ['tmEventId'],
  [PrivateScreen.SHOW_TICKET]: ['id'],
  [PrivateScreen.EDIT_TICKET]: ['id'],
  [PrivateScreen.USER_FRIENDS]: ['id'],
  [PrivateScreen.SHOW_EVENT_SPACE]: ['id'],
  [PrivateScreen.SHOW_EVENT_SPACE_MEDIA]: ['id'],
  [PrivateScreen.EDIT_EVENT_SPACE]: ['id'],
  [PrivateScreen.SHOW_GROUP_CONVERSATION_DETAILS]: ['sid'],
  [PrivateScreen.EDIT_GROUP]: ['conversationSid'],
  [PrivateScreen.HELP_DETAILS]: ['id'],
  [PrivateScreen.REPORT_PROBLEM_DETAILED]: ['reason'],
};

// Root-stack screens that stand above the tabs in the app; opened from an address they get
// the tabs beneath them, so Back has somewhere to go.
const aboveTabs = new Set<string>(Object.keys(config.screens ?? {}));
[
  GuestScreen.LOGIN,
  GuestScreen.REGISTER,
  GuestScreen.FORGOT_PASSWORD,
  PrivateScreen.FORGOT_PASSWORD,
  PrivateScreen.UPDATE_PHONE,
  PrivateScreen.VERIFY_PHONE,
  PrivateScreen.ONBOARDING,
  PrivateTabs,
].forEach((name) => aboveTabs.delete(name));

const routesOf = (state: AnyState | undefined): AnyRoute[] => state?.routes ?? [];

const everyRouteHasItsParams = (state: AnyState | undefined): boolean =>
  routesOf(state).every((route) => {
    const params = (route.params ?? {}) as Record<string, unknown>;
    const needed = requiredParams[route.name] ?? [];
    if (needed.some((name) => params[name] == null)) return false;
    return everyRouteHasItsParams(route.state as AnyState | undefined);
  });

const withoutPrivateParams = (state: AnyState): AnyState =>
  ({
    ...state,
    routes: routesOf(state).map((route) => {
      const hidden = keptOutOfAddress[route.name];
      let params = route.params as Record<string, unknown> | undefined;
      if (hidden && params) {
        params = Object.fromEntries(
          Object.entries(params).filter(([key]) => !hidden.includes(key)),
        );
      }
      const inner = route.state as AnyState | undefined;
      return {
        ...route,
        params,
        ...(inner ? { state: withoutPrivateParams(inner) } : {}),
      } as AnyRoute;
    }),
  }) as AnyState;

const isTab = (name: string): name is keyof typeof TAB_ROUTES => name in TAB_ROUTES;

// A tab not opened yet has no stack state; its address is its first screen's (the tab bar's
// links are built this way).
const withTabFirstScreens = (state: AnyState): AnyState =>
  ({
    ...state,
    routes: routesOf(state).map((route) => {
      const inner = route.state as AnyState | undefined;
      if (inner) return { ...route, state: withTabFirstScreens(inner) } as AnyRoute;
      if (!isTab(route.name)) return route;
      return { ...route, state: { routes: [{ name: TAB_ROUTES[route.name][0] }] } } as AnyRoute;
    }),
  }) as AnyState;

type StateFromPath = NonNullable<LinkingOptions<StackParamList>['getStateFromPath']>;
type PathFromState = NonNullable<LinkingOptions<StackParamList>['getPathFromState']>;

// The bare address names no screen (no screen has the empty path): answered without building
// the whole table of addresses, which the first screen would otherwise wait for.
const bareAddress = /^\/?(?:[?#].*)?$/;

export const getStateFromPath: StateFromPath = (path, options) => {
  if (bareAddress.test(path)) return undefined;
  const state = stateFromPath(path, options) as AnyState | undefined;
  // An address the app cannot honour opens the first screen of the current stack.
  if (!state || !everyRouteHasItsParams(state)) return undefined;
  const [top] = routesOf(state);
  if (state.routes.length === 1 && top) {
    if (top.name === GuestScreen.REGISTER) {
      // Sign Up is pushed over the login screen.
      return { routes: [{ name: GuestScreen.LOGIN }, top] } as ReturnType<StateFromPath>;
    }
    if (aboveTabs.has(top.name)) {
      return { routes: [{ name: PrivateTabs }, top] } as ReturnType<StateFromPath>;
    }
  }
  return state as ReturnType<StateFromPath>;
};

// A direct conversation opened by the other person's record takes its own address once it
// is found, so a reload or a second tab opens the same conversation.
const withFoundConversations = (state: AnyState): AnyState =>
  ({
    ...state,
    routes: routesOf(state).map((route) => {
      const inner = route.state as AnyState | undefined;
      if (inner) return { ...route, state: withFoundConversations(inner) } as AnyRoute;
      const found = (route.params as { conversationSid?: unknown } | undefined)?.conversationSid;
      if (route.name !== PrivateScreen.CHAT_CONVERSATION || typeof found !== 'string') {
        return route;
      }
      return {
        ...route,
        name: PrivateScreen.CHAT_CONVERSATION_BY_SID,
        params: { conversationSid: found },
      } as AnyRoute;
    }),
  }) as AnyState;

export const getPathFromState: PathFromState = (state, options) =>
  pathFromState(
    withTabFirstScreens(
      withoutPrivateParams(withFoundConversations(state as AnyState)),
    ) as typeof state,
    options,
  );

export const linkingOptions: LinkingOptions<StackParamList> = {
  // The browser's own address; the app's links to other hosts go through the deep-link provider.
  prefixes: [],
  config,
  getStateFromPath,
  getPathFromState,
};
