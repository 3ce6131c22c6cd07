/*
 * Combines the paged list of going events with sponsored rows and passes the result to the shared
 * panel. The loader owns the going pages, and the mixed feed hook wraps it to add sponsored rows,
 * scroll handling and tap reports. Pull to refresh, retry and a finished heart toggle all go
 * through one reload, which fetches going events first and sponsored rows after them.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactElement } from 'react';

import { useInfinityLoading } from '@/core/hooks/useInfinityLoading';
import { useRefreshing } from '@/core/hooks/useRefreshing';
import { ListLoadFailed } from '@/core/ui';
import { useInterestToggle, useLazyFriendsQuery, type EventRow } from '@/modules/events';
import { useMixedFeed } from '@/modules/feed/hooks/useMixedFeed';
import { FeedSpinner } from './FeedList';
import { FeedPanel } from './FeedPanel';
import { FindFriendsInitial } from './FindFriendsInitial';

export interface FriendsProps {
  /**
   * Reloads both first pages on each focus, in addition to the loader's own request at mount.
   */
  withRefetch?: boolean;
  query?: string;
  withLeftSideFavorite?: boolean;
  withBottomSideFavorite?: boolean;
  /**
   * Takes the place of the find-friends invitation when the feed is empty.
   */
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
  // Stays false until the first request settles, whether it succeeds or fails, so the empty state
  // does not flash before there is an answer.
  const [answered, setAnswered] = useState(false);

  // An empty query and a false `myGoingEvents` are left out of the request. `unwrap` turns an
  // error result into a rejection, so the loader can see the failure.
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
  const { makeRequest } = loader;
  const { feed, shown, onScroll, onScrollEnd, reportTap, ownNextPageLoading, reloadOwnFirstPage } =
    useMixedFeed(loader, { kind: 'going', filters: { query: query || undefined } });

  // Each focus, and each new query while in focus.
  const isFocused = useIsFocused();
  // The two reloads start together here, unlike in `reloadBoth`, where the sponsored one waits for
  // the going page.
  useEffect(() => {
    if (!withRefetch || !isFocused) return;
    void reloadOwnFirstPage();
    void feed.replaceWithFirstPage(ownNextPageLoading);
  }, [withRefetch, isFocused, query, feed, ownNextPageLoading, reloadOwnFirstPage]);

  const reloadBoth = useCallback(async () => {
    await makeRequest({ page: 1 });
    await feed.replaceWithFirstPage(ownNextPageLoading);
  }, [makeRequest, feed, ownNextPageLoading]);
  const { refreshing, onRefresh } = useRefreshing(reloadBoth);

  // The counter is set last, once both first pages have been replaced.
  const afterToggle = useCallback(async () => {
    await reloadBoth();
    feed.setCounter(1);
  }, [reloadBoth, feed]);
  const { toggleInterest, isToggling } = useInterestToggle({
    convertOutsideEvents: false,
    onToggled: afterToggle,
  });

  // Comes after all hooks, as their order must not change between renders. It replaces the whole
  // panel, so the list mounts anew after a toggle.
  if (isToggling) return <FeedSpinner testID="feed.busy" />;

  const loading = loader.isLoading || !answered;
  // Held back while a load runs, so a retry hides the message. When there are no rows, the panel
  // prefers this over the placeholder, and a failed load is not shown as an empty feed.
  const failure =
    loader.loadFailed && !loading ? (
      <ListLoadFailed onRetry={reloadBoth} testID="feed.going.loadFailed" />
    ) : null;
  const placeholder =
    shown.length === 0 && !loading ? (notFoundView ?? <FindFriendsInitial />) : null;
  return (
    <FeedPanel
      panelTestID="feed.going"
      peopleTitle={myGoingEvents ? 'Going To Event' : 'Friends Going'}
      placeholder={placeholder}
      failure={failure}
      rows={shown}
      testID="feed.going.list"
      refreshing={refreshing}
      onRefresh={onRefresh}
      footerLoading={loader.isLoading || loader.isNextPageLoading}
      onScroll={onScroll}
      onScrollEnd={onScrollEnd}
      withLeftSideFavorite={withLeftSideFavorite}
      withBottomSideFavorite={withBottomSideFavorite}
      withTooltip={withTooltip}
      onHeart={toggleInterest}
      onTap={reportTap}
    />
  );
};
