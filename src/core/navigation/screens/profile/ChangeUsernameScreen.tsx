import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the username change until its feature builds it.
export const ChangeUsernameScreen = () => (
  <PlaceholderScreen title="Username" testID="screen.changeUsername" />
);
