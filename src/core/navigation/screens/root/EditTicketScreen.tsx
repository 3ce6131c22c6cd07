/*
 * Opens the ticket stepper for an existing ticket id. Its props are typed straight from the
 * signed-in root stack, without the `StackScreenProps` lookup.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PrivateScreen } from '@/core/navigation/routes';
import type { SignedInStackParamList } from '@/core/navigation/types';
import { EditTicketStepper } from '@/modules/tickets';

export const EditTicketScreen = ({
  route,
}: NativeStackScreenProps<SignedInStackParamList, typeof PrivateScreen.EDIT_TICKET>) => (
  <EditTicketStepper id={route.params.id} />
);
