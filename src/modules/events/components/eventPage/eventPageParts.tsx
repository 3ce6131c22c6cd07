import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useRefreshing } from '@/core/hooks/useRefreshing';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import { urlOpener } from '@/core/platform/urlOpener';
import {
  COLORS,
  OutlinedButton,
  ScreenHeader,
  SolidButton,
  horizontalPixel,
  verticalPixel,
} from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { asOptionalText, asText, isRecord } from '@/core/utils/outside';
import { useUpdateEventInteractionMutation } from '@/modules/events/api/eventApi';
import { EventInteractionType } from '@/modules/events/constants';
import type { EventDetails, EventImage } from '@/modules/events/types';
import { EventImages } from './EventImages';
import { EventInfo, type EventInfoProps } from './EventInfo';
import { LoadFailed, PageLoading } from './LoadFailed';
import { ShareControl } from './ShareControl';

const log = createLogger('events.page');

const toDate = (text: string | null | undefined) => {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** What an event page shows of a record, in the form its info block takes. */
// Each field read as its type: a record of another shape still draws.
const eventInfoFields = (event: EventDetails) => ({
  name: asText(event.name),
  venue: asText(event.venue),
  address: asText(event.address),
  startDate: toDate(asOptionalText(event.startDate)),
  endDate: toDate(asOptionalText(event.endDate)),
  timezone: asText(event.timezone),
  description: asText(event.description),
  category: isRecord(event.category)
    ? { ...event.category, name: asText(event.category.name) }
    : null,
  artists: asText(event.artists),
  interestedUsers: Array.isArray(event.interestedUsers) ? event.interestedUsers : [],
});

/**
 * The record an event page shows, with its first load's failure, the retry and the pull to
 * refresh. `fetch` must keep its identity while the record it asks for stays the same.
 */
export const usePageRecord = <T,>(fetch: () => Promise<T>, onFailure: (error: unknown) => void) => {
  const [record, setRecord] = useState<T>();
  const [loadFailed, setLoadFailed] = useState(false);
  const failure = useRef(onFailure);
  useEffect(() => {
    failure.current = onFailure;
  });

  const load = useCallback(async () => {
    try {
      setRecord(await fetch());
      setLoadFailed(false);
    } catch (error) {
      failure.current(error);
      setLoadFailed(true);
    }
  }, [fetch]);

  const retry = () => {
    setLoadFailed(false);
    void load();
  };
  const { refreshing, refresh } = useRefreshing(load);
  return { record, loadFailed, refreshing, load, retry, refresh };
};

/** The page before its record is in: a spinner, or the failure with a retry. */
export const EventPagePending = ({
  loadFailed,
  onRetry,
  onBack,
}: {
  loadFailed: boolean;
  onRetry: () => void;
  onBack: () => void;
}) =>
  loadFailed ? (
    <LoadFailed title="Event" text="Could not load the event" onRetry={onRetry} onBack={onBack} />
  ) : (
    <PageLoading title="Event" onBack={onBack} />
  );

/** Opens the ticket seller's page; a promoted event reports the conversion first. */
const FindTicketsButton = ({
  url,
  sponsoredEventId,
}: {
  url: string | undefined;
  sponsoredEventId?: number;
}) => {
  const [updateInteraction] = useUpdateEventInteractionMutation();
  const { run, busy } = useRequestGuard();

  const findTickets = async () => {
    if (!url) return;
    const reported = await run(async () => {
      if (sponsoredEventId === undefined) return true;
      try {
        await updateInteraction({
          sponsoredEventId,
          interactionType: EventInteractionType.CONVERSION,
        }).unwrap();
      } catch {
        // The report is ours; the user still gets the ticket page.
        log.warn('conversion report failed', sponsoredEventId);
      }
      return true;
    });
    // A second press while the report runs opens nothing more.
    if (reported) await urlOpener.openUrl(url);
  };

  if (!url) return null;
  return <SolidButton title="Find Tickets" disabled={busy} onPress={() => void findTickets()} />;
};

interface CreateForEventButtonsProps {
  /** Runs the navigation with the app event's id, once the page has one. */
  withEventId: (go: (eventId: number) => unknown) => void;
  disabled?: boolean;
}

/** The ways from an event page to a new event space or ticket of the event. */
const CreateForEventButtons = ({ withEventId, disabled }: CreateForEventButtonsProps) => {
  const navigation = useNavigation();
  return (
    <>
      <OutlinedButton
        title="Create EventSpace for this Event"
        disabled={disabled}
        onPress={() =>
          withEventId((eventId) =>
            navigation.navigate(PrivateScreen.CREATE_EVENT_SPACE, { eventId }),
          )
        }
      />
      <OutlinedButton
        title="Create a Ticket for this Event"
        disabled={disabled}
        onPress={() =>
          withEventId((eventId) =>
            navigation.navigate(PrivateTabs, {
              screen: AppTab.ADD,
              params: { initial: false, screen: PrivateScreen.ADD_TICKET, params: { eventId } },
            }),
          )
        }
      />
    </>
  );
};

export interface EventPageLayoutProps {
  testID: string;
  /** The page's record state, from `usePageRecord`. */
  page: { refreshing: boolean; refresh: () => Promise<void>; load: () => Promise<void> };
  event: EventDetails;
  /** The app event the heart acts on, when there is one. */
  eventId?: number;
  onFavoritePress?: EventInfoProps['onFavoritePress'];
  images?: EventImage[];
  onBack: () => void;
  menu?: ReactNode;
  /** A button above the shared ones. */
  leading?: ReactNode;
  ticketsUrl: string | undefined;
  sponsoredEventId?: number;
  withEventId: CreateForEventButtonsProps['withEventId'];
  createDisabled?: boolean;
  onShare: () => void;
  /** Below the body, inside the scroll. */
  footer?: ReactNode;
  /** Over the page: modals and loaders. */
  overlay?: ReactNode;
}

/** An event's page: the pictures, the info block, the page's buttons and the share control. */
export const EventPageLayout = ({
  testID,
  page,
  event,
  eventId,
  onFavoritePress,
  images,
  onBack,
  menu,
  leading,
  ticketsUrl,
  sponsoredEventId,
  withEventId,
  createDisabled,
  onShare,
  footer,
  overlay,
}: EventPageLayoutProps) => (
  <View style={styles.root} testID={testID}>
    <ScrollView
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={page.refreshing}
          onRefresh={() => void page.refresh()}
          tintColor={COLORS.white}
        />
      }
    >
      <ScreenHeader title="Event" onBack={onBack} rightIcon={menu} />
      {/* With nothing below it, the body keeps room at the end of the page. */}
      <View style={[styles.body, footer ? null : styles.lastBody]}>
        {images ? <EventImages images={images} /> : null}
        <EventInfo
          id={eventId}
          {...eventInfoFields(event)}
          withInterestedUsers
          refetch={page.load}
          onFavoritePress={onFavoritePress}
        />
        <View style={styles.buttons}>
          {leading}
          <FindTicketsButton url={ticketsUrl} sponsoredEventId={sponsoredEventId} />
          <CreateForEventButtons withEventId={withEventId} disabled={createDisabled} />
        </View>
        <ShareControl onPress={onShare} />
      </View>
      {footer}
    </ScrollView>
    {overlay}
  </View>
);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  body: { paddingHorizontal: horizontalPixel(20) },
  lastBody: { paddingBottom: verticalPixel(32) },
  buttons: { gap: verticalPixel(12) },
});
