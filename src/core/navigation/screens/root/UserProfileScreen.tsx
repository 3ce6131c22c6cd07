import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for another user's profile until its feature builds it.
export const UserProfileScreen = () => (
  <PlaceholderScreen title="Profile" testID="screen.userProfile" />
);
