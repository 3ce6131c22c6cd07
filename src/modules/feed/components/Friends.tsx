import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useInfinityLoading } from '@/core/hooks/useInfinityLoading';
import { EventFriendListModal } from '@/core/ui';
import { useInterestToggle, useLazyFriendsQuery, type EventRow } from '@/modules/events';
import type { User } from '@/modules/profile';
import { createOwnRowsDeduper } from '@/modules/feed/sponsored/sponsoredEngine';
import { useSponsoredFeed } from '@/modules/feed/sponsored/useSponsoredFeed';
import { FeedList, FeedSpinner } from './FeedList';
import { FindFriendsInitial } from './FindFriendsInitial';

export interface FriendsProps {
  withRefetch?: boolean;
  query?: string;
  withLeftSideFavorite?: boolean;
  withBottomSideFavorite?: boolean;
  notFoundView?: ReactElement;
  withTooltip?: boolean;
  myGoingEvents?: boolean;
}

/** The Going feed: events the user's friends go to, or with `myGoingEvents` the user's own. */
export const Friends = ({
  withRefetch = false,
  query,
  withLeftSideFavorite = false,
  withBottomSideFavorite = false,
  notFoundView,
  withTooltip,
  myGoingEvents,
}: FriendsProps) => {
  const [getFriendsPage] = useLazyFriendsQuery();
  const [refreshing, setRefreshing] = useState(false);
  const [people, setPeople] = useState<readonly User[]>([]);
  const [answered, setAnswered] = useState(false);

  const requestFunction = useCallback(
    ({ page, limit }: { page: number; limit: number }) =>
      getFriendsPage({
        page,
        limit,
        ...(query ? { query } : {}),
        ...(myGoingEvents ? { myGoingEvents: true } : {}),
      })
        .unwrap()
        .finally(() => setAnswered(true)),
    [getFriendsPage, query, myGoingEvents],
  );
  const loader = useInfinityLoading<EventRow>({
    requestFunction,
    makeRequestOnMount: true,
    queueLatestRequest: true,
  });
  const nextPageLoading = useRef(false);
  useEffect(() => {
    nextPageLoading.current = loader.isNextPageLoading;
  }, [loader.isNextPageLoading]);

  const {
    feed,
    rows: sponsoredRows,
    onScroll,
    recordScrollEnd,
    reportTap,
  } = useSponsoredFeed({
    kind: 'going',
    filters: { query: query || undefined },
  });
  const ownNextPageLoading = useCallback(() => nextPageLoading.current, []);

  const { makeRequest, requestNextPage } = loader;
  // The loader's functions change with its page; only focus and a new query reload.
  const latestMakeRequest = useRef(makeRequest);
  useEffect(() => {
    latestMakeRequest.current = makeRequest;
  }, [makeRequest]);
  // Each focus, and each new query while in focus.
  const isFocused = useIsFocused();
  useEffect(() => {
    if (!withRefetch || !isFocused) return;
    void latestMakeRequest.current({ page: 1 });
    void feed.replaceWithFirstPage(ownNextPageLoading);
  }, [withRefetch, isFocused, query, feed, ownNextPageLoading]);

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
      await feed.replaceWithFirstPage(ownNextPageLoading);
    } finally {
      setRefreshing(false);
    }
  }, [makeRequest, feed, ownNextPageLoading]);

  const afterToggle = useCallback(async () => {
    await makeRequest({ page: 1 });
    await feed.replaceWithFirstPage(ownNextPageLoading);
    feed.setCounter(1);
  }, [makeRequest, feed, ownNextPageLoading]);
  const { toggleInterest, isToggling } = useInterestToggle({
    convertOutsideEvents: false,
    onToggled: afterToggle,
  });

  const dedupe = useMemo(() => createOwnRowsDeduper(), []);
  const ownRows = dedupe(loader.data);
  const shown = useMemo(() => [...sponsoredRows, ...ownRows], [sponsoredRows, ownRows]);

  const onPeople = useCallback((row: EventRow) => setPeople(row.users ?? []), []);
  const closePeople = useCallback(() => setPeople([]), []);

  if (isToggling) return <FeedSpinner testID="feed.busy" />;

  const loading = loader.isLoading || !answered;
  return (
    <View style={styles.root} testID="feed.going">
      {shown.length === 0 && !loading ? (
        (notFoundView ?? <FindFriendsInitial />)
      ) : (
        <FeedList
          rows={shown}
          testID="feed.going.list"
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          footerLoading={loader.isLoading || loader.isNextPageLoading}
          onScroll={onScroll}
          onScrollEnd={onScrollEnd}
          withLeftSideFavorite={withLeftSideFavorite}
          withBottomSideFavorite={withBottomSideFavorite}
          withTooltip={withTooltip}
          onHeart={toggleInterest}
          onPeople={onPeople}
          onTap={reportTap}
        />
      )}
      <EventFriendListModal
        visible={people.length > 0}
        friends={people}
        onClose={closePeople}
        title={myGoingEvents ? 'Going To Event' : 'Friends Going'}
      />
    </View>
  );
};

const styles = StyleSheet.create({ root: { flex: 1 } });
