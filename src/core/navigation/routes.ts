// Every navigation call names its route through one of these sets, never by the text itself.

export const PrivateTabs = 'privateTabs' as const;

/**
 * The values are the route names themselves, and `ADD` alone has no "Tab" ending. `as const` keeps
 * each value a literal type, without which `AppTabName` would widen to plain `string`.
 */
export const AppTab = {
  HOME: 'homeTab',
  SEARCH: 'searchTab',
  CHAT: 'chatTab',
  PROFILE: 'profileTab',
  ADD: 'add',
} as const;

/**
 * `FORGOT_PASSWORD` here is 'forgotPassword', while the key of the same name in `PrivateScreen` is
 * 'forgotPasswordSettings', so the two pages stay apart as routes.
 */
export const GuestScreen = {
  LOGIN: 'login',
  REGISTER: 'register',
  FORGOT_PASSWORD: 'forgotPassword',
} as const;

/**
 * Each value has to stay unique across the sets: `rootRouter` looks a name up among the root
 * stack's own routes first and asks `tabOfRoute` only when it is not there, so a shared name would
 * never reach the tab's page.
 */
export const PrivateScreen = {
  HOME: 'home',
  SEARCH: 'search',
  ACCOUNT: 'account',
  USER_FRIENDS: 'userFriends',
  HELP: 'help',
  HELP_CENTER: 'helpCenter',
  REPORT_PROBLEM: 'reportAProblem',
  REPORT_PROBLEM_DETAILED: 'reportProblemDetailed',
  HELP_DETAILS: 'helpDetails',
  SUPPORT_REQUESTS: 'supportRequests',
  ABOUT: 'about',
  ABOUT_APP: 'aboutApp',
  PRIVACY_POLICY: 'privacyPolicy',
  TERMS_OF_USE: 'termsOfUse',
  CHANGE_EMAIL: 'changeEmail',
  CHANGE_USERNAME: 'changeUsername',
  PHONE_NUMBER: 'phoneNumber',
  FORGOT_PASSWORD: 'forgotPasswordSettings',
  PASSWORD: 'password',
  EDIT_PROFILE: 'editProfile',
  VERIFY_PHONE_SETTINGS: 'verifyPhoneSettings',
  VERIFY_EMAIL: 'verifyEmail',
  DEFAULT_SEARCH: 'defaultSearch',
  SEARCH_RESULTS: 'searchResults',
  SETTINGS: 'settings',
  IMPORT_TICKET: 'importTicket',
  ADD_TICKET_INITIAL: 'addTicketInitial',
  ADD_TICKET: 'addTicket',
  CREATE_EVENT: 'createEvent',
  CREATE_EVENT_SPACE: 'createEventSpace',
  TICKET_CREATION_OPTIONS: 'ticketCreationOptions',
  SHOW_EVENT_SPACE: 'showEventSpace',
  SHOW_EVENT_SPACE_MEDIA: 'showEventSpaceMedia',
  EDIT_EVENT_SPACE: 'editEventSpace',
  EVENT_SPACES_LIST: 'eventSpacesList',
  CREATED_EVENT_LIST: 'createdEventList',
  PROFILE: 'profile',
  UPDATE_PHONE: 'updatePhone',
  VERIFY_PHONE: 'verifyPhone',
  ONBOARDING: 'onboarding',
  SHOW_TICKET: 'showTicket',
  EDIT_TICKET: 'editTicket',
  USER_PROFILE: 'userProfile',
  SHOW_EVENT: 'showEvent',
  EDIT_EVENT: 'editEvent',
  SHOW_TM_EVENT: 'showTmEvent',
  SHOW_GROUP_CONVERSATION_DETAILS: 'showGroupConversationDetails',
  NOTIFICATIONS: 'notifications',
  CHAT_CONVERSATIONS_LIST: 'chatConversationsList',
  CHAT_CONVERSATION: 'chatConversation',
  CHAT_CONVERSATION_BY_SID: 'chatConversationBySid',
  FRIENDS_LIST_FOR_CONVERSATION: 'friendsListForConversation',
  NEW_GROUP: 'newGroup',
  EDIT_GROUP: 'editGroup',
  FIND_FRIENDS: 'findFriends',
} as const;

/**
 * The union of the values, not of the keys: 'homeTab' | 'searchTab' and so on. A member added to
 * the set joins the type by itself.
 */
export type AppTabName = (typeof AppTab)[keyof typeof AppTab];
export type GuestScreenName = (typeof GuestScreen)[keyof typeof GuestScreen];
export type PrivateScreenName = (typeof PrivateScreen)[keyof typeof PrivateScreen];
