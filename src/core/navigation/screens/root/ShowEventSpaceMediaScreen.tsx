import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for an event space's media until its feature builds it.
export const ShowEventSpaceMediaScreen = () => (
  <PlaceholderScreen title="Media" testID="screen.showEventSpaceMedia" />
);
