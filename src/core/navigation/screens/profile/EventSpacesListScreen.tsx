import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the own event spaces until its feature builds it.
export const EventSpacesListScreen = () => (
  <PlaceholderScreen title="EventSpaces" testID="screen.eventSpacesList" />
);
