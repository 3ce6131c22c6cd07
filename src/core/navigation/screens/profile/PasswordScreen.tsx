import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the password change until its feature builds it.
export const PasswordScreen = () => <PlaceholderScreen title="Password" testID="screen.password" />;
