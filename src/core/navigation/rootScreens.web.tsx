import { lazy, Suspense, type ComponentType } from 'react';

import type * as ScreenSet from './rootScreenSet';

type Screens = typeof ScreenSet;

// The browser's first screen waits only for its own code: every other root-stack screen (and
// with them the tabs and the features) comes in a chunk of its own, fetched once the page is
// idle or when one of them is first opened.
const loadScreens = () => import('./rootScreenSet');

const later = <K extends keyof Screens>(name: K): Screens[K] => {
  const Lazy = lazy(async () => ({
    default: (await loadScreens())[name] as ComponentType<object>,
  }));
  const Screen = (props: object) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
  Screen.displayName = `Later(${String(name)})`;
  return Screen as unknown as Screens[K];
};

if (typeof window !== 'undefined') {
  const prefetch = () => {
    const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
    idle(() => void loadScreens(), { timeout: 3000 });
  };
  if (document.readyState === 'complete') prefetch();
  else window.addEventListener('load', prefetch, { once: true });
}

export const GuestForgotPasswordScreen = later('GuestForgotPasswordScreen');
export const RegisterScreen = later('RegisterScreen');
export const SettingsForgotPasswordScreen = later('SettingsForgotPasswordScreen');
export const ConversationBySidScreen = later('ConversationBySidScreen');
export const ConversationByUniqueNameScreen = later('ConversationByUniqueNameScreen');
export const CreateEventScreen = later('CreateEventScreen');
export const CreateEventSpaceScreen = later('CreateEventSpaceScreen');
export const EditEventScreen = later('EditEventScreen');
export const EditEventSpaceScreen = later('EditEventSpaceScreen');
export const EditGroupScreen = later('EditGroupScreen');
export const EditTicketScreen = later('EditTicketScreen');
export const NewGroupScreen = later('NewGroupScreen');
export const NotificationsScreen = later('NotificationsScreen');
export const OnboardingScreen = later('OnboardingScreen');
export const ShowEventScreen = later('ShowEventScreen');
export const ShowEventSpaceMediaScreen = later('ShowEventSpaceMediaScreen');
export const ShowEventSpaceScreen = later('ShowEventSpaceScreen');
export const ShowGroupConversationOverview = later('ShowGroupConversationOverview');
export const ShowTicketScreen = later('ShowTicketScreen');
export const ShowTmEventScreen = later('ShowTmEventScreen');
export const UpdatePhoneScreen = later('UpdatePhoneScreen');
export const UserFriendsScreen = later('UserFriendsScreen');
export const UserProfileScreen = later('UserProfileScreen');
export const VerifyPhoneScreen = later('VerifyPhoneScreen');
export const Tabs = later('Tabs');
