/*
 * Starts the event space stepper, for a given event if the route names one; `?.` covers opening it
 * without parameters.
 */
import type { PrivateScreen } from '@/core/navigation/routes';
import type { StackScreenProps } from '@/core/navigation/types';
import { CreateEventSpaceStepper } from '@/modules/eventSpaces';

export const CreateEventSpaceScreen = ({
  route,
}: StackScreenProps<typeof PrivateScreen.CREATE_EVENT_SPACE>) => (
  <CreateEventSpaceStepper eventId={route.params?.eventId} />
);
