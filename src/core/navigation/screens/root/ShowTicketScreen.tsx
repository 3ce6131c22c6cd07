/*
 * Shows one ticket by its numeric id. The props name the signed-in root stack directly, since the
 * route is registered in that stack's parameter list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PrivateScreen } from '@/core/navigation/routes';
import type { SignedInStackParamList } from '@/core/navigation/types';
import { ShowTicket } from '@/modules/tickets';

export const ShowTicketScreen = ({
  route,
}: NativeStackScreenProps<SignedInStackParamList, typeof PrivateScreen.SHOW_TICKET>) => (
  <ShowTicket id={route.params.id} />
);
