import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for find friends until its feature builds it.
export const FindFriendsScreen = () => (
  <PlaceholderScreen title="Find Friends" testID="screen.findFriends" />
);
