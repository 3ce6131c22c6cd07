import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the add-ticket wizard until its feature builds it.
export const AddTicketScreen = () => (
  <PlaceholderScreen title="Add Ticket" testID="screen.addTicket" />
);
