import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { Loader } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import {
  useGenerateEventByTmEventIdMutation,
  useLazyGetTmEventQuery,
  useToggleInterestedEventMutation,
} from '@/modules/events/api/eventApi';
import { useEventShare } from '@/modules/events/hooks/useEventShare';
import {
  EventPageLayout,
  EventPagePending,
  usePageRecord,
} from '@/modules/events/components/eventPage/eventPageParts';
import { openableUrl } from '@/modules/events/components/eventPage/ticketsUrl';

const log = createLogger('events.tmPage');

export interface ShowTmEventProps {
  tmEventId: string;
  sponsoredEventId?: number;
}

export const ShowTmEvent = ({ tmEventId, sponsoredEventId }: ShowTmEventProps) => {
  const navigation = useNavigation();
  const { shareTmEvent } = useEventShare();
  const [getTmEvent] = useLazyGetTmEventQuery();
  const [generateEvent] = useGenerateEventByTmEventIdMutation();
  const [toggleInterest] = useToggleInterestedEventMutation();

  const fetchTmEvent = useCallback(
    () => getTmEvent(tmEventId, false).unwrap(),
    [getTmEvent, tmEventId],
  );
  const page = usePageRecord(fetchTmEvent, () => log.warn('outside event load failed'));
  const { record: tmEvent, load } = page;
  const [converting, setConverting] = useState(0);

  // Once per display; gaining focus again does not fetch.
  useEffect(() => {
    void load();
  }, [load]);

  // Each action asks for the app event again: nothing keeps the mapping.
  const withAppEvent = async (then: (eventId: number) => unknown) => {
    setConverting((count) => count + 1);
    let eventId: number;
    try {
      eventId = (await generateEvent({ tmEventId }).unwrap()).id;
    } catch {
      log.warn('app event request failed');
      return;
    } finally {
      setConverting((count) => count - 1);
    }
    await then(eventId);
  };

  const goBack = () => navigation.goBack();

  if (!tmEvent) {
    return <EventPagePending loadFailed={page.loadFailed} onRetry={page.retry} onBack={goBack} />;
  }

  const markInterest = () =>
    withAppEvent(async (eventId) => {
      try {
        await toggleInterest({ eventId }).unwrap();
        await load();
      } catch {
        log.warn('interest toggle failed for event', eventId);
      }
    });

  return (
    <EventPageLayout
      testID="screen.showTmEvent"
      page={page}
      event={tmEvent}
      eventId={tmEvent.id}
      onFavoritePress={markInterest}
      images={tmEvent.images}
      onBack={goBack}
      ticketsUrl={openableUrl(tmEvent.url)}
      sponsoredEventId={sponsoredEventId}
      withEventId={(go) => void withAppEvent(go)}
      createDisabled={converting > 0}
      onShare={() => void shareTmEvent(tmEvent)}
      overlay={<Loader visible={converting > 0} />}
    />
  );
};
