import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the e-mail code entry until its feature builds it.
export const VerifyEmailScreen = () => (
  <PlaceholderScreen title="Email Verification" testID="screen.verifyEmail" />
);
