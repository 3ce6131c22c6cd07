/*
 * Chooses the root screens from the auth state in the store. Each render derives a mode and two
 * gates from that state, and React Navigation shows the first registered screen when a set starts
 * afresh, so the order of the screens below decides where a user lands. One fetch at mount
 * refreshes the user record; what it changes in the store comes back through the selector and can
 * add or remove a gate. The screens do not navigate between modes: they change the auth state and
 * the stack follows.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

// The navigators and their screens wire the features in, through their indexes.
import { useAuth } from '@/modules/auth/firstScreen';
import { useTypedSelector } from '@/core/store';
import { createLogger } from '@/core/utils/logger';
import { recordRouteIds } from './recordRouteIds';
import { rootRouter } from './rootRouter';
import { GuestScreen, PrivateScreen, PrivateTabs } from './routes';
import {
  ConversationBySidScreen,
  ConversationByUniqueNameScreen,
  CreateEventScreen,
  CreateEventSpaceScreen,
  EditEventScreen,
  EditEventSpaceScreen,
  EditGroupScreen,
  EditTicketScreen,
  GuestForgotPasswordScreen,
  NewGroupScreen,
  NotificationsScreen,
  OnboardingScreen,
  RegisterScreen,
  SettingsForgotPasswordScreen,
  ShowEventScreen,
  ShowEventSpaceMediaScreen,
  ShowEventSpaceScreen,
  ShowGroupConversationOverview,
  ShowTicketScreen,
  ShowTmEventScreen,
  Tabs,
  UpdatePhoneScreen,
  UserFriendsScreen,
  UserProfileScreen,
  VerifyPhoneScreen,
} from './rootScreens';
import { screenOptions } from './screenOptions';
import { LoginScreen } from './screens/guest/LoginScreen';
import type { RootStackParamList } from './types';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and would lose its history.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

const log = createLogger('navigation');

/**
 * The mode also serves as the group's navigation key. Changes of state within one mode, such as a
 * gate coming or going, therefore keep the history.
 */
type StackMode = 'reset' | 'signedIn' | 'guest';

// The root stack: the reset mode, the signed-in app behind its phone and onboarding gates, or
// the guest screens. A change of mode replaces the whole set of screens and its history.
export const Navigation = () => {
  // The whole auth slice is selected, so a new user record from anywhere re-renders the navigator
  // and the gates are worked out again.
  const { user, isAuthenticated, isNewUser, renderResetPasswordScreen } = useTypedSelector(
    (state) => state.auth,
  );
  const { fetchUser } = useAuth();

  // The stored user is a copy; the gates work on the backend's current record. Once, at mount.
  const fetchedAtStart = useRef(false);
  useEffect(() => {
    // The effect runs again when `isAuthenticated` changes, and this check stops it from fetching
    // a second time.
    if (fetchedAtStart.current) return;
    // Set before the sign-in check on purpose of order: a guest start also uses up the one fetch.
    // On a later sign-in the effect runs again, finds the ref true and returns.
    fetchedAtStart.current = true;
    if (!isAuthenticated) return;
    // A failed refresh is only logged, and the gates go on working with the restored record.
    // Without the catch it would be an unhandled rejection.
    fetchUser().catch(() => log.warn('profile refresh at start failed'));
  }, [fetchUser, isAuthenticated]);

  // The reset mode is tested first, so it wins whether or not the user is signed in.
  const mode: StackMode = renderResetPasswordScreen
    ? 'reset'
    : isAuthenticated
      ? 'signedIn'
      : 'guest';
  // Compared with `true`, so a missing flag counts as unverified: an empty record `{}` gives
  // undefined and the gate holds.
  const phoneGate = user?.isPhoneVerified !== true;
  // Either reason is enough: a new user with an address still gets onboarding, and so does an
  // older one whose address is an empty string. The gate does not depend on the phone gate, so
  // both can hold at once.
  const onboardingGate = isNewUser || !user?.address;

  // The gates come before the tabs, and the phone before onboarding, so a fresh signed-in stack
  // opens on the first gate that holds. Moving the tabs up would open the app past its gates.
  // Screens for one record take a `getId`, which tells their routes apart by params, so two events
  // need not share one route. The two conversation screens turn off the swipe that would otherwise
  // pop to the route beneath. A change of `navigationKey` drops the routes of the previous mode.
  return (
    <Stack.Navigator screenOptions={screenOptions} UNSTABLE_router={rootRouter}>
      <Stack.Group navigationKey={mode}>
        {mode === 'reset' && (
          <Stack.Screen
            name={PrivateScreen.FORGOT_PASSWORD}
            component={SettingsForgotPasswordScreen}
          />
        )}
        {mode === 'signedIn' && (
          <>
            {phoneGate && (
              <>
                <Stack.Screen name={PrivateScreen.UPDATE_PHONE} component={UpdatePhoneScreen} />
                <Stack.Screen name={PrivateScreen.VERIFY_PHONE} component={VerifyPhoneScreen} />
              </>
            )}
            {onboardingGate && (
              <Stack.Screen name={PrivateScreen.ONBOARDING} component={OnboardingScreen} />
            )}
            <Stack.Screen name={PrivateTabs} component={Tabs} options={{ headerShown: false }} />
            <Stack.Screen
              name={PrivateScreen.CHAT_CONVERSATION}
              getId={recordRouteIds[PrivateScreen.CHAT_CONVERSATION]}
              component={ConversationByUniqueNameScreen}
              options={{ gestureEnabled: false }}
            />
            <Stack.Screen
              name={PrivateScreen.CHAT_CONVERSATION_BY_SID}
              getId={recordRouteIds[PrivateScreen.CHAT_CONVERSATION_BY_SID]}
              component={ConversationBySidScreen}
              options={{ gestureEnabled: false }}
            />
            <Stack.Screen
              name={PrivateScreen.USER_PROFILE}
              getId={recordRouteIds[PrivateScreen.USER_PROFILE]}
              component={UserProfileScreen}
            />
            <Stack.Screen name={PrivateScreen.NOTIFICATIONS} component={NotificationsScreen} />
            <Stack.Screen
              name={PrivateScreen.SHOW_EVENT}
              getId={recordRouteIds[PrivateScreen.SHOW_EVENT]}
              component={ShowEventScreen}
            />
            <Stack.Screen
              name={PrivateScreen.EDIT_EVENT}
              getId={recordRouteIds[PrivateScreen.EDIT_EVENT]}
              component={EditEventScreen}
            />
            <Stack.Screen
              name={PrivateScreen.SHOW_TM_EVENT}
              getId={recordRouteIds[PrivateScreen.SHOW_TM_EVENT]}
              component={ShowTmEventScreen}
            />
            <Stack.Screen
              name={PrivateScreen.SHOW_TICKET}
              getId={recordRouteIds[PrivateScreen.SHOW_TICKET]}
              component={ShowTicketScreen}
            />
            <Stack.Screen
              name={PrivateScreen.EDIT_TICKET}
              getId={recordRouteIds[PrivateScreen.EDIT_TICKET]}
              component={EditTicketScreen}
            />
            <Stack.Screen
              name={PrivateScreen.USER_FRIENDS}
              getId={recordRouteIds[PrivateScreen.USER_FRIENDS]}
              component={UserFriendsScreen}
            />
            <Stack.Screen name={PrivateScreen.CREATE_EVENT} component={CreateEventScreen} />
            <Stack.Screen
              name={PrivateScreen.CREATE_EVENT_SPACE}
              component={CreateEventSpaceScreen}
            />
            <Stack.Screen
              name={PrivateScreen.SHOW_EVENT_SPACE}
              getId={recordRouteIds[PrivateScreen.SHOW_EVENT_SPACE]}
              component={ShowEventSpaceScreen}
            />
            <Stack.Screen
              name={PrivateScreen.SHOW_EVENT_SPACE_MEDIA}
              getId={recordRouteIds[PrivateScreen.SHOW_EVENT_SPACE_MEDIA]}
              component={ShowEventSpaceMediaScreen}
            />
            <Stack.Screen
              name={PrivateScreen.SHOW_GROUP_CONVERSATION_DETAILS}
              getId={recordRouteIds[PrivateScreen.SHOW_GROUP_CONVERSATION_DETAILS]}
              component={ShowGroupConversationOverview}
            />
            <Stack.Screen
              name={PrivateScreen.EDIT_EVENT_SPACE}
              getId={recordRouteIds[PrivateScreen.EDIT_EVENT_SPACE]}
              component={EditEventSpaceScreen}
            />
            <Stack.Screen name={PrivateScreen.NEW_GROUP} component={NewGroupScreen} />
            <Stack.Screen
              name={PrivateScreen.EDIT_GROUP}
              getId={recordRouteIds[PrivateScreen.EDIT_GROUP]}
              component={EditGroupScreen}
            />
          </>
        )}
        {mode === 'guest' && (
          <>
            <Stack.Screen name={GuestScreen.LOGIN} component={LoginScreen} />
            <Stack.Screen name={GuestScreen.REGISTER} component={RegisterScreen} />
            <Stack.Screen
              name={GuestScreen.FORGOT_PASSWORD}
              component={GuestForgotPasswordScreen}
            />
          </>
        )}
      </Stack.Group>
    </Stack.Navigator>
  );
};
