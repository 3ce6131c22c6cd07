import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import { urlOpener } from '@/core/platform/urlOpener';
import {
  COLORS,
  Loader,
  OutlinedButton,
  ScreenHeader,
  SolidButton,
  horizontalPixel,
  verticalPixel,
} from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import {
  useGenerateEventByTmEventIdMutation,
  useLazyGetTmEventQuery,
  useToggleInterestedEventMutation,
  useUpdateEventInteractionMutation,
} from '@/modules/events/api/eventApi';
import { EventInteractionType } from '@/modules/events/constants';
import { useEventShare } from '@/modules/events/hooks/useEventShare';
import type { TmEvent } from '@/modules/events/types';
import { EventImages } from '@/modules/events/components/eventPage/EventImages';
import { EventInfo } from '@/modules/events/components/eventPage/EventInfo';
import { LoadFailed, PageLoading } from '@/modules/events/components/eventPage/LoadFailed';
import { ShareControl } from '@/modules/events/components/eventPage/ShareControl';
import { openableUrl } from '@/modules/events/components/eventPage/ticketsUrl';
import { toDate } from './ShowEvent';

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
  const [updateInteraction] = useUpdateEventInteractionMutation();

  const [tmEvent, setTmEvent] = useState<TmEvent>();
  const [loadFailed, setLoadFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [converting, setConverting] = useState(0);
  const [ticketsBusy, setTicketsBusy] = useState(false);
  const ticketsBusyRef = useRef(false);

  const load = useCallback(async () => {
    try {
      setTmEvent(await getTmEvent(tmEventId, false).unwrap());
      setLoadFailed(false);
    } catch {
      log.warn('outside event load failed');
      setLoadFailed(true);
    }
  }, [getTmEvent, tmEventId]);

  // Once per display; gaining focus again does not fetch.
  useEffect(() => {
    getTmEvent(tmEventId, false)
      .unwrap()
      .then(setTmEvent, () => {
        log.warn('outside event load failed');
        setLoadFailed(true);
      });
  }, [getTmEvent, tmEventId]);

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
  const retry = () => {
    setLoadFailed(false);
    void load();
  };

  if (!tmEvent) {
    if (loadFailed) {
      return (
        <LoadFailed title="Event" text="Could not load the event" onRetry={retry} onBack={goBack} />
      );
    }
    return <PageLoading title="Event" onBack={goBack} />;
  }

  const refresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

  const ticketsUrl = openableUrl(tmEvent.url);

  const findTickets = async () => {
    if (!ticketsUrl || ticketsBusyRef.current) return;
    ticketsBusyRef.current = true;
    setTicketsBusy(true);
    if (sponsoredEventId !== undefined) {
      try {
        await updateInteraction({
          sponsoredEventId,
          interactionType: EventInteractionType.CONVERSION,
        }).unwrap();
      } catch {
        log.warn('conversion report failed', sponsoredEventId);
      }
    }
    ticketsBusyRef.current = false;
    setTicketsBusy(false);
    await urlOpener.openUrl(ticketsUrl);
  };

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
    <View style={styles.root} testID="screen.showTmEvent">
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={COLORS.white}
          />
        }
      >
        <ScreenHeader title="Event" onBack={goBack} />
        <View style={styles.body}>
          {tmEvent.images ? <EventImages images={tmEvent.images} /> : null}
          <EventInfo
            id={tmEvent.id}
            name={tmEvent.name}
            venue={tmEvent.venue}
            address={tmEvent.address}
            startDate={toDate(tmEvent.startDate)}
            endDate={toDate(tmEvent.endDate)}
            timezone={tmEvent.timezone}
            description={tmEvent.description}
            category={tmEvent.category}
            artists={tmEvent.artists}
            interestedUsers={tmEvent.interestedUsers}
            withInterestedUsers
            refetch={load}
            onFavoritePress={markInterest}
          />
          <View style={styles.buttons}>
            {ticketsUrl ? (
              <SolidButton
                title="Find Tickets"
                disabled={ticketsBusy}
                onPress={() => void findTickets()}
              />
            ) : null}
            <OutlinedButton
              title="Create EventSpace for this Event"
              disabled={converting > 0}
              onPress={() =>
                void withAppEvent((eventId) =>
                  navigation.navigate(PrivateScreen.CREATE_EVENT_SPACE, { eventId }),
                )
              }
            />
            <OutlinedButton
              title="Create a Ticket for this Event"
              disabled={converting > 0}
              onPress={() =>
                void withAppEvent((eventId) =>
                  navigation.navigate(PrivateTabs, {
                    screen: AppTab.ADD,
                    params: {
                      initial: false,
                      screen: PrivateScreen.ADD_TICKET,
                      params: { eventId },
                    },
                  }),
                )
              }
            />
          </View>
          <ShareControl onPress={() => void shareTmEvent(tmEvent)} />
        </View>
      </ScrollView>
      <Loader visible={converting > 0} />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  body: { paddingHorizontal: horizontalPixel(20), paddingBottom: verticalPixel(32) },
  buttons: { gap: verticalPixel(12) },
});
