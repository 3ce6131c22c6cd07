import { useRoute, type RouteProp } from '@react-navigation/native';

import type { PrivateScreen } from '@/core/navigation/routes';
import { AddTicketScreen as AddTicket } from '@/modules/tickets';

type AddTicketRoute = RouteProp<
  Record<typeof PrivateScreen.ADD_TICKET, { eventId?: number } | undefined>,
  typeof PrivateScreen.ADD_TICKET
>;

export const AddTicketScreen = () => {
  const { params } = useRoute<AddTicketRoute>();
  return <AddTicket eventId={params?.eventId} />;
};
