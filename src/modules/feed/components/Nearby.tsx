import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useInfinityLoading } from '@/core/hooks/useInfinityLoading';
import { EventFriendListModal } from '@/core/ui';
import {
  useInterestToggle,
  useLazyNearByQuery,
  type CursorPagedResponse,
  type EventRow,
} from '@/modules/events';
import type { User } from '@/modules/profile';
import { FEED_SEARCH_RADIUS, createOwnRowsDeduper } from '@/modules/feed/sponsored/sponsoredEngine';
import { useSponsoredFeed } from '@/modules/feed/sponsored/useSponsoredFeed';
import { CitySearchWrapper } from './city/CitySearchWrapper';
import { FeedList, FeedSpinner } from './FeedList';

export interface NearbyProps {
  withTooltip?: boolean;
}

type NearbyAnswer = CursorPagedResponse<EventRow>;

/** The Nearby feed: events around the user's city, with the city picker above. */
export const Nearby = ({ withTooltip }: NearbyProps) => {
  const [getNearby] = useLazyNearByQuery();
  const [refreshing, setRefreshing] = useState(false);
  const [people, setPeople] = useState<readonly User[]>([]);
  // The cursor of the latest answer; a first page sends none.
  const cursor = useRef<Pick<NearbyAnswer, 'lastResultDate' | 'lastResultObject'>>({});

  const requestFunction = useCallback(
    async ({ page, limit }: { page: number; limit: number }) => {
      const { lastResultDate, lastResultObject } = page > 1 ? cursor.current : {};
      const answer = await getNearby({
        page,
        radius: FEED_SEARCH_RADIUS,
        limit,
        ...(page > 1 && lastResultDate ? { lastResultDate: String(lastResultDate) } : {}),
        ...(page > 1 && lastResultObject != null ? { lastItems: lastResultObject } : {}),
      }).unwrap();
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
  const nextPageLoading = useRef(false);
  useEffect(() => {
    nextPageLoading.current = loader.isNextPageLoading;
  }, [loader.isNextPageLoading]);
  const ownNextPageLoading = useCallback(() => nextPageLoading.current, []);

  const {
    feed,
    rows: sponsoredRows,
    onScroll,
    recordScrollEnd,
    reportTap,
  } = useSponsoredFeed({
    kind: 'nearby',
  });
  // The whole panel waits for the panel's very first sponsored answer.
  const [firstSponsoredSettled, setFirstSponsoredSettled] = useState(false);

  const { makeRequest, requestNextPage } = loader;
  // The loader's functions change with its page; only focus reloads.
  const latestMakeRequest = useRef(makeRequest);
  useEffect(() => {
    latestMakeRequest.current = makeRequest;
  }, [makeRequest]);
  useFocusEffect(
    useCallback(() => {
      void feed
        .replaceWithFirstPage(ownNextPageLoading)
        .finally(() => setFirstSponsoredSettled(true));
      void latestMakeRequest.current({ page: 1 });
    }, [feed, ownNextPageLoading]),
  );

  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      recordScrollEnd(event);
      void feed.scrollEnd({ ownNextPageLoading, loadOwnNextPage: requestNextPage });
    },
    [recordScrollEnd, feed, ownNextPageLoading, requestNextPage],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await makeRequest({ page: 1 });
    } finally {
      setRefreshing(false);
    }
  }, [makeRequest]);

  const reloadFirstPage = useCallback(() => makeRequest({ page: 1 }), [makeRequest]);
  const { toggleInterest, isToggling } = useInterestToggle({ onToggled: reloadFirstPage });

  const dedupe = useMemo(() => createOwnRowsDeduper(), []);
  const ownRows = dedupe(loader.data);
  const shown = useMemo(() => [...sponsoredRows, ...ownRows], [sponsoredRows, ownRows]);
  const onPeople = useCallback((row: EventRow) => setPeople(row.users ?? []), []);
  const closePeople = useCallback(() => setPeople([]), []);

  if (loader.isLoading || isToggling || !firstSponsoredSettled) {
    return <FeedSpinner testID="feed.busy" />;
  }

  return (
    <View style={styles.root} testID="feed.nearby">
      <CitySearchWrapper onFetchEvents={reloadFirstPage} />
      <FeedList
        rows={shown}
        testID="feed.nearby.list"
        showsIndicator
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        footerLoading={loader.isNextPageLoading}
        onScroll={onScroll}
        onScrollEnd={onScrollEnd}
        withLeftSideFavorite
        withTooltip={withTooltip}
        onHeart={toggleInterest}
        onPeople={onPeople}
        onTap={reportTap}
      />
      <EventFriendListModal
        visible={people.length > 0}
        friends={people}
        onClose={closePeople}
        title="Friends Going"
      />
    </View>
  );
};

const styles = StyleSheet.create({ root: { flex: 1 } });
