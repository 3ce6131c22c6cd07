import { EventSpaceOrTicketCreationOptions } from '@/modules/tickets';

export const EventSpaceOrTicketCreationOptionsScreen = () => <EventSpaceOrTicketCreationOptions />;
