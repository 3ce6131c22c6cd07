import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the creation options until its feature builds it.
export const EventSpaceOrTicketCreationOptionsScreen = () => (
  <PlaceholderScreen title="Create" testID="screen.ticketCreationOptions" />
);
