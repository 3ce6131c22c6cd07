import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the event space editor until its feature builds it.
export const EditEventSpaceScreen = () => (
  <PlaceholderScreen title="Edit" testID="screen.editEventSpace" />
);
