import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the ticket editor until its feature builds it.
export const EditTicketScreen = () => (
  <PlaceholderScreen title="Edit Ticket" testID="screen.editTicket" />
);
