import { useFirstScreenShown } from '@/core/utils/firstScreenShown';
import { lazyComponent, prefetchAfterFirstScreen } from '@/core/utils/lazyComponent';
import type * as ScreenSet from './rootScreenSet';

// The browser's first screen waits only for its own code: every other root-stack screen (and
// with them the tabs and the features) comes in a chunk of its own, fetched once the page is
// idle after the first screen has painted, or when one of them is first opened.
const loadScreens = (): Promise<typeof ScreenSet> => import('./rootScreenSet');

prefetchAfterFirstScreen(loadScreens);

export const GuestForgotPasswordScreen = lazyComponent(loadScreens, 'GuestForgotPasswordScreen');
export const RegisterScreen = lazyComponent(loadScreens, 'RegisterScreen');
export const SettingsForgotPasswordScreen = lazyComponent(
  loadScreens,
  'SettingsForgotPasswordScreen',
);
export const ConversationBySidScreen = lazyComponent(loadScreens, 'ConversationBySidScreen');
export const ConversationByUniqueNameScreen = lazyComponent(
  loadScreens,
  'ConversationByUniqueNameScreen',
);
export const CreateEventScreen = lazyComponent(loadScreens, 'CreateEventScreen');
export const CreateEventSpaceScreen = lazyComponent(loadScreens, 'CreateEventSpaceScreen');
export const EditEventScreen = lazyComponent(loadScreens, 'EditEventScreen');
export const EditEventSpaceScreen = lazyComponent(loadScreens, 'EditEventSpaceScreen');
export const EditGroupScreen = lazyComponent(loadScreens, 'EditGroupScreen');
export const EditTicketScreen = lazyComponent(loadScreens, 'EditTicketScreen');
export const NewGroupScreen = lazyComponent(loadScreens, 'NewGroupScreen');
export const NotificationsScreen = lazyComponent(loadScreens, 'NotificationsScreen');
export const OnboardingScreen = lazyComponent(loadScreens, 'OnboardingScreen');
export const ShowEventScreen = lazyComponent(loadScreens, 'ShowEventScreen');
export const ShowEventSpaceMediaScreen = lazyComponent(loadScreens, 'ShowEventSpaceMediaScreen');
export const ShowEventSpaceScreen = lazyComponent(loadScreens, 'ShowEventSpaceScreen');
export const ShowGroupConversationOverview = lazyComponent(
  loadScreens,
  'ShowGroupConversationOverview',
);
export const ShowTicketScreen = lazyComponent(loadScreens, 'ShowTicketScreen');
export const ShowTmEventScreen = lazyComponent(loadScreens, 'ShowTmEventScreen');
export const UpdatePhoneScreen = lazyComponent(loadScreens, 'UpdatePhoneScreen');
export const UserFriendsScreen = lazyComponent(loadScreens, 'UserFriendsScreen');
export const UserProfileScreen = lazyComponent(loadScreens, 'UserProfileScreen');
export const VerifyPhoneScreen = lazyComponent(loadScreens, 'VerifyPhoneScreen');
export const Tabs = lazyComponent(loadScreens, 'Tabs');
// Drawn over the navigator once an account is deleted; it comes with the other screens' chunk.
// When that chunk fails it draws nothing: the navigator's screens say so themselves. Only the
// deletion screens (in that chunk) can show it, so it is not asked for before the first screen.
const LaterAccountDeletedNotice = lazyComponent(loadScreens, 'AccountDeletedNotice', {
  quiet: true,
});
export const AccountDeletedNotice = () =>
  useFirstScreenShown() ? <LaterAccountDeletedNotice /> : null;
