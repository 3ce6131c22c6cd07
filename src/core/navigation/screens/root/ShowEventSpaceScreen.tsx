/*
 * Shows the overview of one event space by its numeric id, and turns its back action into a step
 * back in navigation.
 */
import type { PrivateScreen } from '@/core/navigation/routes';
import type { StackScreenProps } from '@/core/navigation/types';
import { EventSpaceOverview } from '@/modules/eventSpaces';

export const ShowEventSpaceScreen = ({
  navigation,
  route,
}: StackScreenProps<typeof PrivateScreen.SHOW_EVENT_SPACE>) => (
  <EventSpaceOverview id={route.params.id} onBack={() => navigation.goBack()} />
);
