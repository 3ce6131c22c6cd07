import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the create-event-space wizard until its feature builds it.
export const CreateEventSpaceScreen = () => (
  <PlaceholderScreen title="Create EventSpace" testID="screen.createEventSpace" />
);
