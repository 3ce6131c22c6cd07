/*
 * Opens the event space editor for the id in the route, and gives it a way back through the
 * navigator.
 */
import type { PrivateScreen } from '@/core/navigation/routes';
import type { StackScreenProps } from '@/core/navigation/types';
import { EditEventSpace } from '@/modules/eventSpaces';

export const EditEventSpaceScreen = ({
  navigation,
  route,
}: StackScreenProps<typeof PrivateScreen.EDIT_EVENT_SPACE>) => (
  <EditEventSpace id={route.params.id} onBack={() => navigation.goBack()} />
);
