import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for a user's friends list until its feature builds it.
export const UserFriendsScreen = () => (
  <PlaceholderScreen title="Friends" testID="screen.userFriends" />
);
