/*
 * Shows an event identified by the text `tmEventId`, unlike the numeric ids of other events, with
 * an optional numeric `sponsoredEventId`.
 */
import type { StackScreenProps } from '@/core/navigation/types';
import type { PrivateScreen } from '@/core/navigation/routes';
import { ShowTmEvent } from '@/modules/events';

export const ShowTmEventScreen = ({
  route,
}: StackScreenProps<typeof PrivateScreen.SHOW_TM_EVENT>) => (
  <ShowTmEvent
    tmEventId={route.params.tmEventId}
    sponsoredEventId={route.params.sponsoredEventId}
  />
);
