// The root stack's screens beyond the login screen. The browser build loads them apart from
// the first screen (rootScreens.web.ts); phones take them as they are.

export { ForgotPasswordScreen as GuestForgotPasswordScreen } from './screens/guest/ForgotPasswordScreen';
export { RegisterScreen } from './screens/guest/RegisterScreen';
export { ForgotPasswordScreen as SettingsForgotPasswordScreen } from './screens/profile/ForgotPasswordScreen';
export { ConversationBySidScreen } from './screens/root/ConversationBySidScreen';
export { ConversationByUniqueNameScreen } from './screens/root/ConversationByUniqueNameScreen';
export { CreateEventScreen } from './screens/root/CreateEventScreen';
export { CreateEventSpaceScreen } from './screens/root/CreateEventSpaceScreen';
export { EditEventScreen } from './screens/root/EditEventScreen';
export { EditEventSpaceScreen } from './screens/root/EditEventSpaceScreen';
export { EditGroupScreen } from './screens/root/EditGroupScreen';
export { EditTicketScreen } from './screens/root/EditTicketScreen';
export { NewGroupScreen } from './screens/root/NewGroupScreen';
export { NotificationsScreen } from './screens/root/NotificationsScreen';
export { OnboardingScreen } from './screens/root/OnboardingScreen';
export { ShowEventScreen } from './screens/root/ShowEventScreen';
export { ShowEventSpaceMediaScreen } from './screens/root/ShowEventSpaceMediaScreen';
export { ShowEventSpaceScreen } from './screens/root/ShowEventSpaceScreen';
export { ShowGroupConversationOverview } from './screens/root/ShowGroupConversationOverview';
export { ShowTicketScreen } from './screens/root/ShowTicketScreen';
export { ShowTmEventScreen } from './screens/root/ShowTmEventScreen';
export { UpdatePhoneScreen } from './screens/root/UpdatePhoneScreen';
export { UserFriendsScreen } from './screens/root/UserFriendsScreen';
export { UserProfileScreen } from './screens/root/UserProfileScreen';
export { VerifyPhoneScreen } from './screens/root/VerifyPhoneScreen';
export { Tabs } from './tabs/Tabs';
export { AccountDeletedNotice } from '@/modules/settings';
// The toast host joins after the first screen; in the browser it comes with this chunk, since
// the toast library is shared with these screens and has no chunk of its own.
export { ToastHost } from '@/core/ui/base/feedback/toast';
// So do the features' parts beside the navigator that the first screen does not show.
export { LateFeatureProviders } from '@/core/app/LateFeatureProviders';
