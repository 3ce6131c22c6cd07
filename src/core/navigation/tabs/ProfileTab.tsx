/*
 * Builds the profile tab's own native stack, covering the profile, settings, account details, help
 * pages and the user's event lists. `Tabs` mounts it as the screen of `AppTab.PROFILE`, so a full
 * navigation from outside goes through `privateTabs`, then the tab, then a route registered here.
 * Route names come from `PrivateScreen` and their parameters from `ProfileTabParamList`. Names and
 * components do not match word for word: `HELP_DETAILS` shows `HelpDetailedScreen`, and
 * `VERIFY_PHONE_SETTINGS` shows `VerifyPhoneNumberScreen`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AboutAppScreen } from '@/core/navigation/screens/profile/AboutAppScreen';
import { AboutScreen } from '@/core/navigation/screens/profile/AboutScreen';
import { AccountScreen } from '@/core/navigation/screens/profile/AccountScreen';
import { ChangeEmailScreen } from '@/core/navigation/screens/profile/ChangeEmailScreen';
import { ChangeUsernameScreen } from '@/core/navigation/screens/profile/ChangeUsernameScreen';
import { CreatedEventListScreen } from '@/core/navigation/screens/profile/CreatedEventListScreen';
import { EditProfileScreen } from '@/core/navigation/screens/profile/EditProfileScreen';
import { EventSpacesListScreen } from '@/core/navigation/screens/profile/EventSpacesListScreen';
import { FindFriendsScreen } from '@/core/navigation/screens/profile/FindFriendsScreen';
import { ForgotPasswordScreen } from '@/core/navigation/screens/profile/ForgotPasswordScreen';
import { HelpCenterScreen } from '@/core/navigation/screens/profile/HelpCenterScreen';
import { HelpDetailedScreen } from '@/core/navigation/screens/profile/HelpDetailedScreen';
import { HelpScreen } from '@/core/navigation/screens/profile/HelpScreen';
import { PasswordScreen } from '@/core/navigation/screens/profile/PasswordScreen';
import { PhoneNumberScreen } from '@/core/navigation/screens/profile/PhoneNumberScreen';
import { PrivacyPollicyScreen } from '@/core/navigation/screens/profile/PrivacyPollicyScreen';
import { ProblemDetailedScreen } from '@/core/navigation/screens/profile/ProblemDetailedScreen';
import { ProfileScreen } from '@/core/navigation/screens/profile/ProfileScreen';
import { ReportProblemScreen } from '@/core/navigation/screens/profile/ReportProblemScreen';
import { SettingsScreen } from '@/core/navigation/screens/profile/SettingsScreen';
import { SupportRequestsScreen } from '@/core/navigation/screens/profile/SupportRequestsScreen';
import { TermsOfUseScreen } from '@/core/navigation/screens/profile/TermsOfUseScreen';
import { VerifyEmailScreen } from '@/core/navigation/screens/profile/VerifyEmailScreen';
import { VerifyPhoneNumberScreen } from '@/core/navigation/screens/profile/VerifyPhoneNumberScreen';
import { returnToExistingRoute } from '@/core/navigation/returnToExistingRoute';
import { PrivateScreen } from '@/core/navigation/routes';
import { screenOptions } from '@/core/navigation/screenOptions';
import type { ProfileTabParamList } from '@/core/navigation/types';

/**
 * Created once at module level, because a navigator made during render would be a new component
 * type each time and would remount the stack, losing its history. The type argument rejects a name
 * outside `ProfileTabParamList`, but the compiler does not report a listed route that has no
 * screen below.
 */
const Stack = createNativeStackNavigator<ProfileTabParamList>();

/**
 * The order of the screens counts. `PROFILE` stands first and is therefore the initial route, and
 * the whole list must equal `TAB_ROUTES[AppTab.PROFILE]` in names and order, which the tabs test
 * compares. A new screen needs an entry in the parameter list, in `TAB_ROUTES` and here. The
 * router override goes back to a route already in the stack instead of adding a copy: from
 * profile, settings, account, phone number and phone verification, navigating to account leaves
 * profile, settings, account.
 */
export const ProfileTab = () => (
  <Stack.Navigator screenOptions={screenOptions} UNSTABLE_router={returnToExistingRoute}>
    <Stack.Screen name={PrivateScreen.PROFILE} component={ProfileScreen} />
    <Stack.Screen name={PrivateScreen.SETTINGS} component={SettingsScreen} />
    <Stack.Screen name={PrivateScreen.FIND_FRIENDS} component={FindFriendsScreen} />
    <Stack.Screen name={PrivateScreen.EDIT_PROFILE} component={EditProfileScreen} />
    <Stack.Screen name={PrivateScreen.ACCOUNT} component={AccountScreen} />
    <Stack.Screen name={PrivateScreen.HELP} component={HelpScreen} />
    <Stack.Screen name={PrivateScreen.ABOUT} component={AboutScreen} />
    <Stack.Screen name={PrivateScreen.TERMS_OF_USE} component={TermsOfUseScreen} />
    <Stack.Screen name={PrivateScreen.ABOUT_APP} component={AboutAppScreen} />
    <Stack.Screen name={PrivateScreen.PRIVACY_POLICY} component={PrivacyPollicyScreen} />
    <Stack.Screen name={PrivateScreen.HELP_CENTER} component={HelpCenterScreen} />
    <Stack.Screen name={PrivateScreen.REPORT_PROBLEM} component={ReportProblemScreen} />
    <Stack.Screen name={PrivateScreen.REPORT_PROBLEM_DETAILED} component={ProblemDetailedScreen} />
    <Stack.Screen name={PrivateScreen.HELP_DETAILS} component={HelpDetailedScreen} />
    <Stack.Screen name={PrivateScreen.SUPPORT_REQUESTS} component={SupportRequestsScreen} />
    <Stack.Screen name={PrivateScreen.CHANGE_EMAIL} component={ChangeEmailScreen} />
    <Stack.Screen name={PrivateScreen.CHANGE_USERNAME} component={ChangeUsernameScreen} />
    <Stack.Screen name={PrivateScreen.VERIFY_EMAIL} component={VerifyEmailScreen} />
    <Stack.Screen name={PrivateScreen.PHONE_NUMBER} component={PhoneNumberScreen} />
    <Stack.Screen name={PrivateScreen.VERIFY_PHONE_SETTINGS} component={VerifyPhoneNumberScreen} />
    <Stack.Screen name={PrivateScreen.PASSWORD} component={PasswordScreen} />
    <Stack.Screen name={PrivateScreen.FORGOT_PASSWORD} component={ForgotPasswordScreen} />
    <Stack.Screen name={PrivateScreen.EVENT_SPACES_LIST} component={EventSpacesListScreen} />
    <Stack.Screen name={PrivateScreen.CREATED_EVENT_LIST} component={CreatedEventListScreen} />
  </Stack.Navigator>
);
