import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the conversation list until its feature builds it.
export const ConversationsListScreen = () => (
  <PlaceholderScreen title="Chat" testID="screen.chatConversationsList" />
);
