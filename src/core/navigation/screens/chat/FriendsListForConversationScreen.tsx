import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the friend picker of a new conversation until its feature builds it.
export const FriendsListForConversationScreen = () => (
  <PlaceholderScreen title="New Chat" testID="screen.friendsListForConversation" />
);
