import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the group creation until its feature builds it.
export const NewGroupScreen = () => (
  <PlaceholderScreen title="New Group" testID="screen.newGroup" />
);
