/*
 * Shows one event by id; `sponsoredEventId` is optional in the route and is passed on as undefined
 * when absent.
 */
import type { StackScreenProps } from '@/core/navigation/types';
import type { PrivateScreen } from '@/core/navigation/routes';
import { ShowEvent } from '@/modules/events';

export const ShowEventScreen = ({ route }: StackScreenProps<typeof PrivateScreen.SHOW_EVENT>) => (
  <ShowEvent id={route.params.id} sponsoredEventId={route.params.sponsoredEventId} />
);
