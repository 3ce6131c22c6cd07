import { AboutAppScreen } from '../screens/profile/AboutAppScreen';
import { AboutScreen } from '../screens/profile/AboutScreen';
import { AccountScreen } from '../screens/profile/AccountScreen';
import { ChangeEmailScreen } from '../screens/profile/ChangeEmailScreen';
import { ChangeUsernameScreen } from '../screens/profile/ChangeUsernameScreen';
import { CreatedEventListScreen } from '../screens/profile/CreatedEventListScreen';
import { EditProfileScreen } from '../screens/profile/EditProfileScreen';
import { EventSpacesListScreen } from '../screens/profile/EventSpacesListScreen';
import { FindFriendsScreen } from '../screens/profile/FindFriendsScreen';
import { ForgotPasswordScreen } from '../screens/profile/ForgotPasswordScreen';
import { HelpCenterScreen } from '../screens/profile/HelpCenterScreen';
import { HelpDetailedScreen } from '../screens/profile/HelpDetailedScreen';
import { HelpScreen } from '../screens/profile/HelpScreen';
import { PasswordScreen } from '../screens/profile/PasswordScreen';
import { PhoneNumberScreen } from '../screens/profile/PhoneNumberScreen';
import { PrivacyPollicyScreen } from '../screens/profile/PrivacyPollicyScreen';
import { ProblemDetailedScreen } from '../screens/profile/ProblemDetailedScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { ReportProblemScreen } from '../screens/profile/ReportProblemScreen';
import { SettingsScreen } from '../screens/profile/SettingsScreen';
import { SupportRequestsScreen } from '../screens/profile/SupportRequestsScreen';
import { TermsOfUseScreen } from '../screens/profile/TermsOfUseScreen';
import { VerifyEmailScreen } from '../screens/profile/VerifyEmailScreen';
import { VerifyPhoneNumberScreen } from '../screens/profile/VerifyPhoneNumberScreen';
import { returnToExistingRoute } from '../returnToExistingRoute';
import { PrivateScreen } from '../routes';
import { screenOptions } from '../screenOptions';
import { Stack } from '../Stack';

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
