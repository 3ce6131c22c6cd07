import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the event space page until its feature builds it.
export const ShowEventSpaceScreen = () => (
  <PlaceholderScreen title="EventSpace" testID="screen.showEventSpace" />
);
