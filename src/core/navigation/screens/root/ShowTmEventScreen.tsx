import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the page of an outside-service event until its feature builds it.
export const ShowTmEventScreen = () => (
  <PlaceholderScreen title="Event" testID="screen.showTmEvent" />
);
