/*
 * Shows an event of the outside ticketing service, which may have no app id yet. Actions that need
 * one go through `withAppEvent`, which requests the app event and hands its id to the follow-up
 * step. Marking interest then toggles and reloads the page, while the layout's other actions
 * receive the id through `withEventId`. Viewing, sharing and the ticket address work from the
 * outside record alone.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useRequestGuard, type RequestGuard } from '@/core/hooks/useRequestGuard';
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
  // One guard per action that converts the outside event: the heart, and the actions that go on
  // with the app event (a ticket, an event space).
  const interestGuard = useRequestGuard();
  const goOnGuard = useRequestGuard();
  // Either conversion shows the loader and disables the create actions, although each has its own
  // guard.
  const converting = interestGuard.busy || goOnGuard.busy;

  // Once per display; gaining focus again does not fetch.
  useEffect(() => {
    void load();
  }, [load]);

  // Each action asks for the app event again: nothing keeps the mapping.
  const withAppEvent = (guard: RequestGuard, then: (eventId: number) => unknown) =>
    guard.run(async () => {
      // For TMJAZZ002 answered with id 101, `then` receives 101. If the request fails, `then` is
      // not called and the page stays as it was.
      let eventId: number;
      try {
        eventId = (await generateEvent({ tmEventId }).unwrap()).id;
      } catch {
        log.warn('app event request failed');
        return;
      }
      // An answer that comes after Back moves no one.
      if (guard.isMounted()) await then(eventId);
    });

  const goBack = () => navigation.goBack();

  if (!tmEvent) {
    return <EventPagePending loadFailed={page.loadFailed} onRetry={page.retry} onBack={goBack} />;
  }

  const markInterest = () =>
    withAppEvent(interestGuard, async (eventId) => {
      // `withAppEvent` catches only a failed conversion, so this step handles its own errors. The
      // reload follows the toggle because the heart is drawn from the fetched record; a failed
      // toggle skips it.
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
      withEventId={(go) => void withAppEvent(goOnGuard, go)}
      createDisabled={converting}
      onShare={() => void shareTmEvent(tmEvent)}
      overlay={<Loader visible={converting} />}
    />
  );
};
