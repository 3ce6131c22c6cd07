/*
 * Passes the numeric event id, which the route requires, on to the event editor.
 */
import type { PrivateScreen } from '@/core/navigation/routes';
import type { StackScreenProps } from '@/core/navigation/types';
import { EditEvent } from '@/modules/events';

export const EditEventScreen = ({ route }: StackScreenProps<typeof PrivateScreen.EDIT_EVENT>) => (
  <EditEvent id={route.params.id} />
);
