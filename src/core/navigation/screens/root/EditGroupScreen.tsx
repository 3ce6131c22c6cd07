import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the group editor until its feature builds it.
export const EditGroupScreen = () => <PlaceholderScreen title="Edit" testID="screen.editGroup" />;
