/*
 * Draws a paged search as a list and chooses between spinner, rows, error and empty text. The
 * caller's request function is wrapped to note when a first request has ended, and then goes to
 * usePagedList, which supplies the rows and the loading and failure flags. The end of a scroll
 * asks for the next page, while Retry and pull-to-refresh go back to the list hook's own reloads.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { PageRequest, PagedResponse } from '@/core/hooks/useInfinityLoading';
import { usePagedList } from '@/core/hooks/usePagedList';
import { useScrollEndProps } from '@/core/hooks/useScrollEndProps';
import { COLORS, ListLoadFailed, horizontalPixel, verticalPixel } from '@/core/ui';
import { SEARCH_PAGE_SIZE } from '@/modules/search/constants';
import { SearchNotFound, SearchSpinner } from './SearchStates';

/**
 * R lets an answer carry more than its rows, such as the cursor marks of the event search, and
 * still fit the list.
 */
export interface SearchResultsTabProps<T, R extends PagedResponse<T>> {
  /** Changes with the query (and filters): each new one reloads page 1. */
  requestFunction: (request: PageRequest) => Promise<R>;
  keyExtractor: (row: T, index: number) => string;
  renderItem: (info: { item: T }) => ReactElement;
  notFoundTitle: string;
  testID: string;
}

/** One tab of the search results: page by page, a spinner until the first answer, then rows or the empty text. */
export const SearchResultsTab = <T, R extends PagedResponse<T> = PagedResponse<T>>({
  requestFunction,
  keyExtractor,
  renderItem,
  notFoundTitle,
  testID,
}: SearchResultsTabProps<T, R>) => {
  // Until a first answer (or failure) the empty text would flash before the rows.
  const [settled, setSettled] = useState(false);
  // finally runs after success and failure alike and passes the result or the error on to the
  // hook. The callback depends on requestFunction alone: a fresh function on each render would
  // look like a new query and reload page 1. settled never goes back to false, so later queries
  // rely on isLoading for their spinner.
  const settlingRequest = useCallback(
    (request: PageRequest) => requestFunction(request).finally(() => setSettled(true)),
    [requestFunction],
  );
  const {
    data,
    isLoading,
    isNextPageLoading,
    loadFailed,
    requestNextPage,
    reloadFirstPage,
    refreshing,
    onRefresh,
  } = usePagedList<T, R>({ requestFunction: settlingRequest, initialLimit: SEARCH_PAGE_SIZE });

  // Memoised like onScrollEnd, so the scroll hook gets the same two functions until
  // requestNextPage changes.
  const noop = useCallback(() => {}, []);
  const onScrollEnd = useCallback(() => void requestNextPage(), [requestNextPage]);
  const scrollProps = useScrollEndProps(noop, onScrollEnd);

  // Both flags are needed: settled covers the time before the first request has ended, and
  // isLoading covers the reloads after it.
  const firstLoading = isLoading || !settled;
  // With no rows, the header shows the spinner while loading, and afterwards the empty slot shows
  // the error or the not-found text. With rows, a failure puts the Retry block above them and the
  // rows stay. The length checks in the header keep the error from being drawn twice, since a
  // FlatList draws its header even when it is empty.
  return (
    <FlatList
      data={data}
      testID={testID}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      {...scrollProps}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        firstLoading && data.length === 0 ? (
          <SearchSpinner testID="search.loading" />
        ) : !firstLoading && loadFailed && data.length > 0 ? (
          <ListLoadFailed onRetry={reloadFirstPage} testID="search.loadFailed" />
        ) : null
      }
      ListFooterComponent={isNextPageLoading ? <SearchSpinner testID="search.nextPage" /> : null}
      ListEmptyComponent={
        firstLoading ? null : loadFailed ? (
          <ListLoadFailed onRetry={reloadFirstPage} testID="search.loadFailed" />
        ) : (
          <SearchNotFound title={notFoundTitle} />
        )
      }
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={COLORS.white} />
      }
    />
  );
};

/**
 * flexGrow lets the content fill the list's height when there are few rows or none, which gives
 * the empty text room to centre itself.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: horizontalPixel(20),
    paddingBottom: verticalPixel(20),
  },
});
