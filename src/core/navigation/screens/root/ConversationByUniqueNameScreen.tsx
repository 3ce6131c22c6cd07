import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the direct conversation until its feature builds it.
export const ConversationByUniqueNameScreen = () => (
  <PlaceholderScreen title="Conversation" testID="screen.chatConversation" />
);
