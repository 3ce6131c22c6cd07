import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the event page until its feature builds it.
export const ShowEventScreen = () => <PlaceholderScreen title="Event" testID="screen.showEvent" />;
