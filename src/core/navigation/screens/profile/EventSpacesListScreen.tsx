/*
 * Renders the event spaces list and gives it a back handler that takes one step back in
 * navigation.
 */
import type { PrivateScreen } from '@/core/navigation/routes';
import type { StackScreenProps } from '@/core/navigation/types';
import { EventSpacesList } from '@/modules/eventSpaces';

export const EventSpacesListScreen = ({
  navigation,
}: StackScreenProps<typeof PrivateScreen.EVENT_SPACES_LIST>) => (
  <EventSpacesList onBack={() => navigation.goBack()} />
);
