/*
 * Draws the Nearby panel from two sources that useMixedFeed joins: the user's own paged rows,
 * fetched here with a cursor, and the sponsored rows. Focus reloads the first page of both, while
 * the city picker, pull to refresh, Retry and the heart toggle reload own rows only. The panel
 * stays behind a spinner until the first sponsored request has settled.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useInfinityLoading } from '@/core/hooks/useInfinityLoading';
import { useRefreshing } from '@/core/hooks/useRefreshing';
import { ListLoadFailed } from '@/core/ui';
import {
  useInterestToggle,
  useLazyNearByQuery,
  type CursorPagedResponse,
  type EventRow,
} from '@/modules/events';
import { useMixedFeed } from '@/modules/feed/hooks/useMixedFeed';
import { FEED_SEARCH_RADIUS } from '@/modules/feed/sponsored/sponsoredEngine';
import { CitySearchWrapper } from './city/CitySearchWrapper';
import { FeedSpinner } from './FeedList';
import { FeedPanel } from './FeedPanel';

export interface NearbyProps {
  withTooltip?: boolean;
}

type NearbyAnswer = CursorPagedResponse<EventRow>;

/** The Nearby feed: events around the user's city, with the city picker above. */
export const Nearby = ({ withTooltip }: NearbyProps) => {
  const [getNearby] = useLazyNearByQuery();
  // The cursor of the latest answer; a first page sends none.
  const cursor = useRef<Pick<NearbyAnswer, 'lastResultDate' | 'lastResultObject'>>({});

  const requestFunction = useCallback(
    async ({ page, limit }: { page: number; limit: number }) => {
      // Reading the ref only past page 1 keeps a reload from sending the cursor left over from the
      // pages scrolled before it.
      const { lastResultDate, lastResultObject } = page > 1 ? cursor.current : {};
      const answer = await getNearby({
        page,
        radius: FEED_SEARCH_RADIUS,
        limit,
        ...(page > 1 && lastResultDate ? { lastResultDate: String(lastResultDate) } : {}),
        ...(page > 1 && lastResultObject != null ? { lastItems: lastResultObject } : {}),
      }).unwrap();
      // Written only after unwrap succeeds, so a failed request for page 3 leaves page 2's cursor
      // in place for another try.
      cursor.current = {
        lastResultDate: answer.lastResultDate,
        lastResultObject: answer.lastResultObject,
      };
      return answer;
    },
    [getNearby],
  );
  const loader = useInfinityLoading<EventRow, NearbyAnswer>({
    requestFunction,
    makeRequestOnMount: true,
    queueLatestRequest: true,
  });
  const { makeRequest } = loader;
  const { feed, shown, onScroll, onScrollEnd, reportTap, ownNextPageLoading, reloadOwnFirstPage } =
    useMixedFeed(loader, { kind: 'nearby' });
  // The whole panel waits for the panel's very first sponsored answer.
  const [firstSponsoredSettled, setFirstSponsoredSettled] = useState(false);

  // Only focus reloads.
  useFocusEffect(
    useCallback(() => {
      // finally, not then: a failed sponsored request must lift the spinner too. The flag never
      // goes back to false while mounted, so later focuses do not raise the spinner through it.
      void feed
        .replaceWithFirstPage(ownNextPageLoading)
        .finally(() => setFirstSponsoredSettled(true));
      // A direct makeRequest dependency would rerun this effect while focused each time the loader
      // hands out a new function.
      void reloadOwnFirstPage();
    }, [feed, ownNextPageLoading, reloadOwnFirstPage]),
  );

  const reloadFirstPage = useCallback(() => makeRequest({ page: 1 }), [makeRequest]);
  const { refreshing, onRefresh } = useRefreshing(reloadFirstPage);
  const { toggleInterest, isToggling } = useInterestToggle({ onToggled: reloadFirstPage });

  // The spinner replaces the city picker as well, since that is drawn inside the panel.
  if (loader.isLoading || isToggling || !firstSponsoredSettled) {
    return <FeedSpinner testID="feed.busy" />;
  }

  return (
    <FeedPanel
      panelTestID="feed.nearby"
      peopleTitle="Friends Going"
      above={<CitySearchWrapper onFetchEvents={reloadFirstPage} />}
      failure={
        loader.loadFailed ? (
          <ListLoadFailed onRetry={reloadFirstPage} testID="feed.nearby.loadFailed" />
        ) : null
      }
      rows={shown}
      testID="feed.nearby.list"
      showsIndicator
      refreshing={refreshing}
      onRefresh={onRefresh}
      footerLoading={loader.isNextPageLoading}
      onScroll={onScroll}
      onScrollEnd={onScrollEnd}
      withLeftSideFavorite
      withTooltip={withTooltip}
      onHeart={toggleInterest}
      onTap={reportTap}
    />
  );
};
