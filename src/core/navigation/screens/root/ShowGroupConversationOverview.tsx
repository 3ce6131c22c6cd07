import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the group overview until its feature builds it.
export const ShowGroupConversationOverview = () => (
  <PlaceholderScreen title="Group" testID="screen.showGroupConversationDetails" />
);
