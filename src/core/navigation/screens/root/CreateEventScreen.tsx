import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the create-event wizard until its feature builds it.
export const CreateEventScreen = () => (
  <PlaceholderScreen title="Create Event" testID="screen.createEvent" />
);
