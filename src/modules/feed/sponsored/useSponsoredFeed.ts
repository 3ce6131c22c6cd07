import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useTypedSelector } from '@/core/store';
import { readAppColumnSize } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import {
  EventInteractionType,
  SponsoredEventStatus,
  useLazyGetSponsoredEventsQuery,
  useUpdateEventInteractionMutation,
  type EventRow,
  type SponsoredEventsParams,
} from '@/modules/events';
import {
  FEED_SEARCH_RADIUS,
  ImpressionQueue,
  SPONSORED_PAGE_SIZE,
  SponsoredFeed,
  sponsoredInView,
  sponsoredPositions,
  type FeedKind,
  type SponsoredRow,
} from './sponsoredEngine';

const log = createLogger('feed.sponsored');

export interface UseSponsoredFeedOptions {
  kind: FeedKind;
  /** Extra filters of the sponsored request (Going's query, Interested's query and own flag). */
  filters?: Pick<SponsoredEventsParams, 'query' | 'myInterested'>;
}

/** One panel's sponsored rows, their impression and tap reports and the list's scroll events. */
export const useSponsoredFeed = ({ kind, filters }: UseSponsoredFeedOptions) => {
  const location = useTypedSelector((state) => state.auth.user?.location);
  const [getSponsored] = useLazyGetSponsoredEventsQuery();
  const [updateInteraction] = useUpdateEventInteractionMutation();
  const [rows, setRows] = useState<readonly SponsoredRow[]>([]);
  const offsetRef = useRef(0);

  // The request reads the latest location and filters, whenever the feed asks.
  const query = filters?.query;
  const myInterested = filters?.myInterested;
  const fetchPage = useCallback(
    async (page: number) => {
      if (!location) throw new Error('no stored location');
      return getSponsored({
        page,
        radius: FEED_SEARCH_RADIUS,
        limit: SPONSORED_PAGE_SIZE,
        latitude: location.latitude,
        longitude: location.longitude,
        status: SponsoredEventStatus.ACTIVE,
        ...(query ? { query } : {}),
        ...(myInterested ? { myInterested: true } : {}),
      }).unwrap();
    },
    [getSponsored, location, query, myInterested],
  );
  const [feed] = useState(() => new SponsoredFeed({ kind, onRowsChange: setRows, fetchPage }));
  // Later fetches read the latest location and filters.
  useEffect(() => feed.setFetchPage(fetchPage), [feed, fetchPage]);
  // Placements of an older search text are no longer shown once the text changed.
  const shownFilters = useRef({ query, myInterested });
  useEffect(() => {
    const before = shownFilters.current;
    if (before.query === query && before.myInterested === myInterested) return;
    shownFilters.current = { query, myInterested };
    feed.changeFilters();
  }, [feed, query, myInterested]);

  const impressions = useMemo(
    () =>
      new ImpressionQueue(async (sponsoredEventId) => {
        try {
          await updateInteraction({
            sponsoredEventId,
            interactionType: EventInteractionType.IMPRESSIONS,
          }).unwrap();
        } catch (error) {
          log.warn('impression report failed', sponsoredEventId);
          throw error;
        }
      }),
    [updateInteraction],
  );
  useEffect(() => () => impressions.stop(), [impressions]);

  const checkVisibility = useCallback(
    (shownRows: readonly EventRow[]) => {
      const { height } = readAppColumnSize();
      const ids = sponsoredInView(
        shownRows,
        sponsoredPositions(shownRows),
        offsetRef.current,
        height,
      );
      void impressions.offer(ids);
    },
    [impressions],
  );

  // Placements already on screen when they arrive are reported without waiting for a scroll.
  useEffect(() => {
    if (rows.length) checkVisibility(rows);
  }, [rows, checkVisibility]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offsetRef.current = event.nativeEvent.contentOffset.y;
      checkVisibility(feed.rows);
    },
    [checkVisibility, feed],
  );

  /** Records where the momentum ended and gives failed reports their next run. */
  const recordScrollEnd = useCallback(
    (event?: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (event) offsetRef.current = event.nativeEvent.contentOffset.y;
      void impressions.run();
    },
    [impressions],
  );

  const reportTap = useCallback(
    (row: EventRow) => {
      if (row.sponsoredEventId === undefined) return;
      updateInteraction({
        sponsoredEventId: row.sponsoredEventId,
        interactionType: EventInteractionType.TAPS,
      })
        .unwrap()
        .catch(() => log.warn('tap report failed', row.sponsoredEventId));
    },
    [updateInteraction],
  );

  return { feed, rows, onScroll, recordScrollEnd, reportTap, impressions };
};
