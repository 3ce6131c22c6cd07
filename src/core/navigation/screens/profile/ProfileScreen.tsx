import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the own profile until its feature builds it.
export const ProfileScreen = () => <PlaceholderScreen title="Profile" testID="screen.profile" />;
