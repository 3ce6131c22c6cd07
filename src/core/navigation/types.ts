import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { User } from '@/core/types';
import type { AppTab, GuestScreen, PrivateScreen, PrivateTabs } from './routes';

// Route parameters carry record ids as numbers, conversation SIDs as text.

export type HomeTabParamList = {
  [PrivateScreen.HOME]: undefined;
};

export type SearchTabParamList = {
  [PrivateScreen.SEARCH]: undefined;
};

export type AddTabParamList = {
  [PrivateScreen.TICKET_CREATION_OPTIONS]: undefined;
  [PrivateScreen.ADD_TICKET_INITIAL]: undefined;
  [PrivateScreen.ADD_TICKET]: { eventId?: number } | undefined;
};

export type ChatTabParamList = {
  [PrivateScreen.CHAT_CONVERSATIONS_LIST]: undefined;
  [PrivateScreen.FRIENDS_LIST_FOR_CONVERSATION]: undefined;
};

export type ProfileTabParamList = {
  [PrivateScreen.PROFILE]: undefined;
  [PrivateScreen.SETTINGS]: undefined;
  [PrivateScreen.FIND_FRIENDS]: undefined;
  [PrivateScreen.EDIT_PROFILE]: undefined;
  [PrivateScreen.ACCOUNT]: undefined;
  [PrivateScreen.HELP]: undefined;
  [PrivateScreen.ABOUT]: undefined;
  [PrivateScreen.TERMS_OF_USE]: undefined;
  [PrivateScreen.ABOUT_APP]: undefined;
  [PrivateScreen.PRIVACY_POLICY]: undefined;
  [PrivateScreen.HELP_CENTER]: undefined;
  [PrivateScreen.REPORT_PROBLEM]: undefined;
  /** `reason` is a report reason value of the settings feature. */
  [PrivateScreen.REPORT_PROBLEM_DETAILED]: { reason: string };
  [PrivateScreen.HELP_DETAILS]: { id: number };
  [PrivateScreen.SUPPORT_REQUESTS]: undefined;
  [PrivateScreen.CHANGE_EMAIL]: undefined;
  [PrivateScreen.CHANGE_USERNAME]: undefined;
  [PrivateScreen.VERIFY_EMAIL]: { email: string };
  [PrivateScreen.PHONE_NUMBER]: undefined;
  /** The new number: "+", the calling code and the national number. */
  [PrivateScreen.VERIFY_PHONE_SETTINGS]: { phoneNumber: string };
  [PrivateScreen.PASSWORD]: undefined;
  [PrivateScreen.FORGOT_PASSWORD]: undefined;
  [PrivateScreen.EVENT_SPACES_LIST]: undefined;
  [PrivateScreen.CREATED_EVENT_LIST]: undefined;
};

export type TabsParamList = {
  [AppTab.HOME]: NavigatorScreenParams<HomeTabParamList> | undefined;
  [AppTab.SEARCH]: NavigatorScreenParams<SearchTabParamList> | undefined;
  [AppTab.ADD]: NavigatorScreenParams<AddTabParamList> | undefined;
  [AppTab.CHAT]: NavigatorScreenParams<ChatTabParamList> | undefined;
  [AppTab.PROFILE]: NavigatorScreenParams<ProfileTabParamList> | undefined;
};

export type GuestStackParamList = {
  [GuestScreen.LOGIN]: undefined;
  [GuestScreen.REGISTER]: undefined;
  [GuestScreen.FORGOT_PASSWORD]: undefined;
};

export type ResetStackParamList = {
  [PrivateScreen.FORGOT_PASSWORD]: undefined;
};

export type SignedInStackParamList = {
  [PrivateScreen.UPDATE_PHONE]: undefined;
  [PrivateScreen.VERIFY_PHONE]: { phoneNumber: string };
  [PrivateScreen.ONBOARDING]: undefined;
  [PrivateTabs]: NavigatorScreenParams<TabsParamList> | undefined;
  /** The direct conversation with `user` exists before the route is opened. */
  /** `conversationSid` is set once the conversation is found: the address names it. */
  [PrivateScreen.CHAT_CONVERSATION]: { user: User; conversationSid?: string };
  [PrivateScreen.CHAT_CONVERSATION_BY_SID]: {
    conversationSid: string;
    goBackScreen?: typeof PrivateScreen.CHAT_CONVERSATIONS_LIST;
  };
  [PrivateScreen.USER_PROFILE]: { id: number };
  [PrivateScreen.NOTIFICATIONS]: undefined;
  [PrivateScreen.SHOW_EVENT]: { id: number; sponsoredEventId?: number };
  [PrivateScreen.EDIT_EVENT]: { id: number };
  [PrivateScreen.SHOW_TM_EVENT]: { tmEventId: string; sponsoredEventId?: number };
  [PrivateScreen.SHOW_TICKET]: { id: number };
  [PrivateScreen.EDIT_TICKET]: { id: number };
  [PrivateScreen.USER_FRIENDS]: { id: number };
  [PrivateScreen.CREATE_EVENT]: undefined;
  [PrivateScreen.CREATE_EVENT_SPACE]: { eventId?: number } | undefined;
  [PrivateScreen.SHOW_EVENT_SPACE]: { id: number };
  [PrivateScreen.SHOW_EVENT_SPACE_MEDIA]: { id: number };
  [PrivateScreen.SHOW_GROUP_CONVERSATION_DETAILS]: { sid: string };
  [PrivateScreen.EDIT_EVENT_SPACE]: { id: number };
  [PrivateScreen.NEW_GROUP]: undefined;
  [PrivateScreen.EDIT_GROUP]: { conversationSid: string };
};

/** The root stack in any of its three forms. */
export type RootStackParamList = SignedInStackParamList & GuestStackParamList & ResetStackParamList;

/** Every stack route of the app: the root stack's and those of the five tab stacks. */
export type StackParamList = RootStackParamList &
  HomeTabParamList &
  SearchTabParamList &
  AddTabParamList &
  ChatTabParamList &
  ProfileTabParamList;

type StackParamLists =
  | RootStackParamList
  | HomeTabParamList
  | SearchTabParamList
  | AddTabParamList
  | ChatTabParamList
  | ProfileTabParamList;

/** The list of the stack that holds the route `Name`. */
type ParamListOf<Name extends PropertyKey> = Extract<StackParamLists, Record<Name, unknown>>;

type TabStackParamLists =
  HomeTabParamList | SearchTabParamList | AddTabParamList | ChatTabParamList | ProfileTabParamList;

/** Beyond its own stack, a tab stack's screen reaches the other tabs and the root stack. */
type TabScreenParents = CompositeScreenProps<
  BottomTabScreenProps<TabsParamList>,
  NativeStackScreenProps<RootStackParamList>
>;

/** Props of a stack screen, typed by the stack that holds its route. */
export type StackScreenProps<Name extends keyof StackParamList> =
  ParamListOf<Name> extends infer List extends ParamListBase
    ? Name extends keyof List
      ? List extends TabStackParamLists
        ? CompositeScreenProps<NativeStackScreenProps<List, Name>, TabScreenParents>
        : NativeStackScreenProps<List, Name>
      : never
    : never;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends StackParamList {}
  }
}
