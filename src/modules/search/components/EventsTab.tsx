import { useCallback, useEffect, useRef, useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { useInfinityLoading, type PageRequest } from '@/core/hooks/useInfinityLoading';
import { useScrollEndProps } from '@/core/hooks/useScrollEndProps';
import { COLORS, horizontalPixel, verticalPixel } from '@/core/ui';
import {
  isEvent,
  useLazySearchEventsQuery,
  type AnyEvent,
  type CursorPagedResponse,
  type EventSearchFilterValues,
} from '@/modules/events';
import { EventItem } from '@/modules/feed';
import { SEARCH_PAGE_SIZE } from '@/modules/search/constants';
import { SearchNotFound, SearchSpinner } from './SearchStates';

export interface EventsTabProps {
  /** The settled query. */
  searchQuery: string;
}

type SearchAnswer = CursorPagedResponse<AnyEvent>;

const rowKey = (row: AnyEvent, index: number) =>
  isEvent(row) ? `event-${row.id}${index}` : `tm-${row.tmEventId}${index}`;

const renderRow = ({ item }: { item: AnyEvent }) => <EventItem item={item} />;

/** Event results of the settled query and filter, page by page along the server's cursor. */
export const EventsTab = ({ searchQuery }: EventsTabProps) => {
  const { control } = useFormContext<EventSearchFilterValues>();
  const { startDate, endDate, city, radius } = useWatch({ control });
  const startText = startDate ? new Date(startDate).toISOString() : undefined;
  const endText = endDate ? new Date(endDate).toISOString() : undefined;
  const latitude = city?.latitude;
  const longitude = city?.longitude;

  const [searchEvents] = useLazySearchEventsQuery();
  const [settled, setSettled] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The marks of the latest answer; only a next page sends them back.
  const cursor = useRef<Pick<SearchAnswer, 'lastResultDate' | 'lastResultObject'>>({});

  const requestFunction = useCallback(
    async ({ page, limit }: PageRequest) => {
      const { lastResultDate, lastResultObject } = page > 1 ? cursor.current : {};
      try {
        const answer = await searchEvents({
          page,
          limit,
          key: searchQuery,
          startDate: startText,
          endDate: endText,
          latitude,
          longitude,
          radius,
          ...(lastResultDate ? { lastResultDate: String(lastResultDate) } : {}),
          ...(lastResultObject != null ? { lastItems: lastResultObject } : {}),
        }).unwrap();
        cursor.current = {
          lastResultDate: answer.lastResultDate,
          lastResultObject: answer.lastResultObject,
        };
        return answer;
      } finally {
        setSettled(true);
      }
    },
    [searchEvents, searchQuery, startText, endText, latitude, longitude, radius],
  );
  const { data, isLoading, isNextPageLoading, makeRequest, requestNextPage } = useInfinityLoading<
    AnyEvent,
    SearchAnswer
  >({ requestFunction, initialLimit: SEARCH_PAGE_SIZE, queueLatestRequest: true });

  // Shown, and each change of the query or filter values: page 1 for the values now current.
  const firstPage = useRef(makeRequest);
  useEffect(() => {
    firstPage.current = makeRequest;
  }, [makeRequest]);
  useEffect(() => {
    void firstPage.current({ page: 1 });
  }, [requestFunction]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await makeRequest({ page: 1 });
    } finally {
      setRefreshing(false);
    }
  }, [makeRequest]);

  const noop = useCallback(() => {}, []);
  const onScrollEnd = useCallback(() => void requestNextPage(), [requestNextPage]);
  const scrollProps = useScrollEndProps(noop, onScrollEnd);

  const firstLoading = isLoading || !settled;
  return (
    <FlatList
      data={data}
      testID="search.events.list"
      keyExtractor={rowKey}
      renderItem={renderRow}
      {...scrollProps}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        firstLoading && data.length === 0 ? <SearchSpinner testID="search.loading" /> : null
      }
      ListFooterComponent={isNextPageLoading ? <SearchSpinner testID="search.nextPage" /> : null}
      ListEmptyComponent={firstLoading ? null : <SearchNotFound title="Results Not Found" />}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          tintColor={COLORS.white}
        />
      }
    />
  );
};

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: horizontalPixel(20),
    paddingBottom: verticalPixel(20),
  },
});
