import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the account page until its feature builds it.
export const AccountScreen = () => <PlaceholderScreen title="Account" testID="screen.account" />;
