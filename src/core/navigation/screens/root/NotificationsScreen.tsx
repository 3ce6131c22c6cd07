import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the notification centre until its feature builds it.
export const NotificationsScreen = () => (
  <PlaceholderScreen title="Notifications" testID="screen.notifications" />
);
