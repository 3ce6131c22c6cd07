import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the add-ticket start until its feature builds it.
export const AddTicketInitialScreen = () => (
  <PlaceholderScreen title="Add Ticket" testID="screen.addTicketInitial" />
);
