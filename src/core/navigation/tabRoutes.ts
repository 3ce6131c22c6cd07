import { AppTab, PrivateScreen, type AppTabName } from './routes';
import type { StackParamList } from './types';

// The routes each tab's stack registers, its first route first (kept in step with the stacks).
export const TAB_ROUTES = {
  [AppTab.HOME]: [PrivateScreen.HOME],
  [AppTab.SEARCH]: [PrivateScreen.SEARCH],
  [AppTab.ADD]: [
    PrivateScreen.TICKET_CREATION_OPTIONS,
    PrivateScreen.ADD_TICKET_INITIAL,
    PrivateScreen.ADD_TICKET,
  ],
  [AppTab.CHAT]: [
    PrivateScreen.CHAT_CONVERSATIONS_LIST,
    PrivateScreen.FRIENDS_LIST_FOR_CONVERSATION,
  ],
  [AppTab.PROFILE]: [
    PrivateScreen.PROFILE,
    PrivateScreen.SETTINGS,
    PrivateScreen.FIND_FRIENDS,
    PrivateScreen.EDIT_PROFILE,
    PrivateScreen.ACCOUNT,
    PrivateScreen.HELP,
    PrivateScreen.ABOUT,
    PrivateScreen.TERMS_OF_USE,
    PrivateScreen.ABOUT_APP,
    PrivateScreen.PRIVACY_POLICY,
    PrivateScreen.HELP_CENTER,
    PrivateScreen.REPORT_PROBLEM,
    PrivateScreen.REPORT_PROBLEM_DETAILED,
    PrivateScreen.HELP_DETAILS,
    PrivateScreen.SUPPORT_REQUESTS,
    PrivateScreen.CHANGE_EMAIL,
    PrivateScreen.CHANGE_USERNAME,
    PrivateScreen.VERIFY_EMAIL,
    PrivateScreen.PHONE_NUMBER,
    PrivateScreen.VERIFY_PHONE_SETTINGS,
    PrivateScreen.PASSWORD,
    PrivateScreen.FORGOT_PASSWORD,
    PrivateScreen.EVENT_SPACES_LIST,
    PrivateScreen.CREATED_EVENT_LIST,
  ],
} as const satisfies Record<AppTabName, readonly (keyof StackParamList)[]>;

/** The tab whose stack registers `name`, if any. */
export const tabOfRoute = (name: string): AppTabName | undefined =>
  (Object.keys(TAB_ROUTES) as AppTabName[]).find((tab) =>
    (TAB_ROUTES[tab] as readonly string[]).includes(name),
  );
