import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the own events until its feature builds it.
export const CreatedEventListScreen = () => (
  <PlaceholderScreen title="My Events" testID="screen.createdEventList" />
);
