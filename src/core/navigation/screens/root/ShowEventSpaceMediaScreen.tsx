/*
 * Shows the media of the event space whose id the route carries; going back is left to the
 * navigator through `onBack`.
 */
import type { PrivateScreen } from '@/core/navigation/routes';
import type { StackScreenProps } from '@/core/navigation/types';
import { EventSpaceMedia } from '@/modules/eventSpaces';

export const ShowEventSpaceMediaScreen = ({
  navigation,
  route,
}: StackScreenProps<typeof PrivateScreen.SHOW_EVENT_SPACE_MEDIA>) => (
  <EventSpaceMedia id={route.params.id} onBack={() => navigation.goBack()} />
);
