import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the e-mail change until its feature builds it.
export const ChangeEmailScreen = () => (
  <PlaceholderScreen title="Email" testID="screen.changeEmail" />
);
