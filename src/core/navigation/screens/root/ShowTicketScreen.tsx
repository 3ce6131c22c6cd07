import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the ticket page until its feature builds it.
export const ShowTicketScreen = () => (
  <PlaceholderScreen title="Ticket" testID="screen.showTicket" />
);
