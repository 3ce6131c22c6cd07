/*
 * Draws a paged list of event cards that can be filtered by name. The paged-list hook calls the
 * request function while the screen is in focus and hands back the rows, which the list draws as
 * cards. The end of a scroll asks for the next page, and a toggled heart or a retry loads page 1
 * again. Loading and failure flags from the same hook decide what stands above, below or in place
 * of the rows.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { PageRequest } from '@/core/hooks/useInfinityLoading';
import { usePagedList } from '@/core/hooks/usePagedList';
import { useScrollEndProps } from '@/core/hooks/useScrollEndProps';
import { COLORS, ListLoadFailed, horizontalPixel, verticalPixel } from '@/core/ui';
import {
  useInterestToggle,
  useLazyGetEventsQuery,
  type Event,
  type EventRow,
} from '@/modules/events';
import { EventItem } from './EventItem';
import { FeedSpinner } from './FeedList';

export interface CreatedEventsProps {
  /**
   * An empty text counts as no filter: the request then carries no name at all.
   */
  query?: string;
  withLeftSideFavorite?: boolean;
  withBottomSideFavorite?: boolean;
  withTooltip?: boolean;
}

const rowKey = (event: Event) => String(event.id);

/** The events the user created, page by page, filtered by name. */
export const CreatedEvents = ({
  query,
  withLeftSideFavorite = false,
  withBottomSideFavorite = true,
  withTooltip,
}: CreatedEventsProps) => {
  // The lazy form sends nothing by itself; the paged list decides when a page is requested.
  const [getEvents] = useLazyGetEventsQuery();

  // A failed page rejects, so the loader keeps the rows and total it had.
  const requestFunction = useCallback(
    ({ page, limit }: PageRequest) =>
      getEvents({ page, limit, ...(query ? { name: query } : {}) }).unwrap(),
    [getEvents, query],
  );
  // Each focus, and each new query while in focus, reloads page 1.
  const isFocused = useIsFocused();
  // The hook learns of a new query just through the identity of requestFunction, so that callback
  // must keep query among its dependencies and stay the same otherwise.
  const { data, isLoading, loadFailed, requestNextPage, reloadFirstPage, refreshing, onRefresh } =
    usePagedList<Event>({ requestFunction, active: isFocused });
  // Rows here are typed as app events with an id of their own, so no conversion is asked for.
  const { toggleInterest } = useInterestToggle({
    convertOutsideEvents: false,
    onToggled: reloadFirstPage,
  });

  // The first callback has nothing to do here; it is memoised so that it stays one function across
  // draws.
  const noop = useCallback(() => {}, []);
  const onScrollEnd = useCallback(() => void requestNextPage(), [requestNextPage]);
  const scrollProps = useScrollEndProps(noop, onScrollEnd);

  // The cast holds because the card hands back the row it was given, and the rows of this list are
  // app events.
  const renderRow = useCallback(
    ({ item }: { item: Event }) => (
      <EventItem
        item={item}
        withLeftSideFavorite={withLeftSideFavorite}
        withBottomSideFavorite={withBottomSideFavorite}
        withTooltip={withTooltip}
        onEventFavoritePress={toggleInterest as (row: EventRow) => Promise<void>}
      />
    ),
    [withLeftSideFavorite, withBottomSideFavorite, withTooltip, toggleInterest],
  );

  // The failure notice has two places under one testID: above the rows when there are some, in the
  // empty slot when there are none. The length check keeps them from showing together. While
  // loading, both give way to the footer spinner.
  return (
    <FlatList
      data={data}
      testID="createdEvents.list"
      keyExtractor={rowKey}
      renderItem={renderRow}
      {...scrollProps}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        !isLoading && loadFailed && data.length > 0 ? (
          <ListLoadFailed onRetry={reloadFirstPage} testID="createdEvents.loadFailed" />
        ) : null
      }
      ListFooterComponent={isLoading ? <FeedSpinner testID="createdEvents.loading" /> : null}
      ListEmptyComponent={
        !isLoading && loadFailed ? (
          <ListLoadFailed onRetry={reloadFirstPage} testID="createdEvents.loadFailed" />
        ) : null
      }
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={COLORS.white} />
      }
    />
  );
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: horizontalPixel(20), paddingBottom: verticalPixel(20) },
});
