import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { MoreIcon } from '@/assets/icons/MoreIcon';
import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import { urlOpener } from '@/core/platform/urlOpener';
import { useTypedSelector } from '@/core/store';
import {
  COLORS,
  ConfirmationModal,
  OutlinedButton,
  PopupMenu,
  ScreenHeader,
  SolidButton,
  horizontalPixel,
  useToast,
  verticalPixel,
} from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import {
  useDeleteEventMutation,
  useLazyGetEventDeleteModeQuery,
  useLazyGetEventQuery,
  useUpdateEventInteractionMutation,
} from '@/modules/events/api/eventApi';
import { EventDeleteMode, EventInteractionType } from '@/modules/events/constants';
import { useEventShare } from '@/modules/events/hooks/useEventShare';
import type { Event } from '@/modules/events/types';
import { failureText } from '@/modules/events/utils/failureText';
import { eventPictureUrl } from '@/modules/events/utils/pictureUrl';
import { EventFriendList } from '@/modules/events/components/eventPage/EventFriendList';
import { EventImages } from '@/modules/events/components/eventPage/EventImages';
import { EventInfo } from '@/modules/events/components/eventPage/EventInfo';
import { LoadFailed, PageLoading } from '@/modules/events/components/eventPage/LoadFailed';
import { ShareControl } from '@/modules/events/components/eventPage/ShareControl';
import { openableUrl } from '@/modules/events/components/eventPage/ticketsUrl';

const log = createLogger('events.page');

export const OwnerMenuOption = { EDIT: 'edit', DELETE: 'delete' } as const;
const OWNER_OPTIONS = [
  { text: 'Edit', value: OwnerMenuOption.EDIT },
  { text: 'Delete', value: OwnerMenuOption.DELETE },
] as const;

export const DEACTIVATE_DESCRIPTION =
  'This event is associated to EventSpaces and tickets across multiple profiles. You are unable to delete this event, but you can remove from your profile. Would you like to remove?';

export const toDate = (text: string | null | undefined) => {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

export interface ShowEventProps {
  id: number;
  sponsoredEventId?: number;
}

export const ShowEvent = ({ id, sponsoredEventId }: ShowEventProps) => {
  const navigation = useNavigation();
  const { showToast } = useToast();
  const { shareEvent } = useEventShare();
  const userId = useTypedSelector((state) => state.auth.user?.id);
  const [getEvent] = useLazyGetEventQuery();
  const [getDeleteMode] = useLazyGetEventDeleteModeQuery();
  const [deleteEvent] = useDeleteEventMutation();
  const [updateInteraction] = useUpdateEventInteractionMutation();

  const [event, setEvent] = useState<Event>();
  const [loadFailed, setLoadFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [ownerBusy, setOwnerBusy] = useState(false);
  const [ticketsBusy, setTicketsBusy] = useState(false);
  // State updates land a render late; the refs stop a second press in the same frame.
  const ownerBusyRef = useRef(false);
  const ticketsBusyRef = useRef(false);

  const load = useCallback(async () => {
    try {
      const answer = await getEvent(id, false).unwrap();
      setEvent(answer);
      setLoadFailed(false);
    } catch (error) {
      log.warn('event load failed', id, (error as { status?: unknown })?.status ?? '');
      setLoadFailed(true);
    }
  }, [getEvent, id]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const goBack = () => navigation.goBack();
  const retry = () => {
    setLoadFailed(false);
    void load();
  };

  if (!event) {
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

  const startOwnerAction = () => {
    if (ownerBusyRef.current) return false;
    ownerBusyRef.current = true;
    setOwnerBusy(true);
    return true;
  };
  const endOwnerAction = () => {
    ownerBusyRef.current = false;
    setOwnerBusy(false);
  };
  const showFailure = (error: unknown) =>
    showToast({ type: 'error', text1: failureText(error), visibilityTime: 3000 });

  const remove = async () => {
    try {
      await deleteEvent(id).unwrap();
      setConfirmOpen(false);
      endOwnerAction();
      navigation.goBack();
      showToast({ type: 'success', text1: 'Event deleted successfully' });
    } catch (error) {
      log.warn('event deletion failed', id);
      endOwnerAction();
      showFailure(error);
    }
  };

  const askRemoval = async () => {
    if (!startOwnerAction()) return;
    let mode: string;
    try {
      mode = (await getDeleteMode(id, false).unwrap()).mode;
    } catch (error) {
      log.warn('delete mode failed', id);
      endOwnerAction();
      showFailure(error);
      return;
    }
    if (mode === EventDeleteMode.DEACTIVATE) {
      endOwnerAction();
      setConfirmOpen(true);
      return;
    }
    await remove();
  };

  const confirmRemoval = () => {
    if (!startOwnerAction()) return;
    void remove();
  };

  const onOwnerOption = (option: (typeof OWNER_OPTIONS)[number]) => {
    if (ownerBusyRef.current) return;
    if (option.value === OwnerMenuOption.EDIT) {
      navigation.navigate(PrivateScreen.EDIT_EVENT, { id: event.id });
    } else {
      void askRemoval();
    }
  };

  const eventPageUrl = openableUrl(event.link);
  const ticketsUrl = event.tmEventId ? openableUrl(event.url) : undefined;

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
        // The report is ours; the user still gets the ticket page.
        log.warn('conversion report failed', sponsoredEventId);
      }
    }
    ticketsBusyRef.current = false;
    setTicketsBusy(false);
    await urlOpener.openUrl(ticketsUrl);
  };

  const isOwner = userId !== undefined && userId === event.userId;

  return (
    <View style={styles.root} testID="screen.showEvent">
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
        <ScreenHeader
          title="Event"
          onBack={goBack}
          rightIcon={
            isOwner ? (
              <PopupMenu
                options={OWNER_OPTIONS}
                onOptionSelect={onOwnerOption}
                triggerProps={{ disabled: ownerBusy, testID: 'showEvent.menu' }}
                trigger={
                  <View style={styles.menuIcon}>
                    <MoreIcon />
                  </View>
                }
              />
            ) : undefined
          }
        />
        <View style={styles.body}>
          {event.images ? (
            <EventImages
              images={event.images.map((image) => ({ path: eventPictureUrl(image.path) }))}
            />
          ) : null}
          <EventInfo
            id={event.id}
            name={event.name}
            venue={event.venue}
            address={event.address}
            startDate={toDate(event.startDate)}
            endDate={toDate(event.endDate)}
            timezone={event.timezone}
            description={event.description}
            category={event.category}
            artists={event.artists}
            interestedUsers={event.interestedUsers}
            withInterestedUsers
            refetch={load}
          />
          <View style={styles.buttons}>
            {eventPageUrl ? (
              <SolidButton
                title="Event Page"
                onPress={() => void urlOpener.openUrl(eventPageUrl)}
              />
            ) : null}
            {ticketsUrl ? (
              <SolidButton
                title="Find Tickets"
                disabled={ticketsBusy}
                onPress={() => void findTickets()}
              />
            ) : null}
            <OutlinedButton
              title="Create EventSpace for this Event"
              onPress={() => navigation.navigate(PrivateScreen.CREATE_EVENT_SPACE, { eventId: id })}
            />
            <OutlinedButton
              title="Create a Ticket for this Event"
              onPress={() =>
                navigation.navigate(PrivateTabs, {
                  screen: AppTab.ADD,
                  params: {
                    initial: false,
                    screen: PrivateScreen.ADD_TICKET,
                    params: { eventId: id },
                  },
                })
              }
            />
          </View>
          <ShareControl onPress={() => void shareEvent(event)} />
        </View>
        <EventFriendList eventId={id} />
      </ScrollView>
      <ConfirmationModal
        visible={confirmOpen}
        title="Delete event"
        description={DEACTIVATE_DESCRIPTION}
        cancelText="Cancel"
        confirmText="Remove"
        confirmDisabled={ownerBusy}
        onCancel={() => setConfirmOpen(false)}
        onConfirm={confirmRemoval}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  body: { paddingHorizontal: horizontalPixel(20) },
  buttons: { gap: verticalPixel(12) },
  // The three dots alone are too small to hit.
  menuIcon: { paddingVertical: verticalPixel(12), paddingHorizontal: horizontalPixel(8) },
});
