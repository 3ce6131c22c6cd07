import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the event editor until its feature builds it.
export const EditEventScreen = () => (
  <PlaceholderScreen title="Edit Event" testID="screen.editEvent" />
);
