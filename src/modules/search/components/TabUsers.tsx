import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { useInfinityLoading, type PageRequest } from '@/core/hooks/useInfinityLoading';
import { useScrollEndProps } from '@/core/hooks/useScrollEndProps';
import { COLORS, horizontalPixel, verticalPixel } from '@/core/ui';
import type { User } from '@/modules/profile';
import { SEARCH_PAGE_SIZE } from '@/modules/search/constants';
import { useLazySearchUsersQuery } from '@/modules/user';
import { SearchNotFound, SearchSpinner } from './SearchStates';
import { UserItem } from './UserItem';

export interface TabUsersProps {
  /** The settled query. */
  searchQuery: string;
}

const rowKey = (user: User) => `user-${user.id}`;
const renderRow = ({ item }: { item: User }) => <UserItem user={item} />;

/** User results of the settled query, page by page. */
export const TabUsers = ({ searchQuery }: TabUsersProps) => {
  const [searchUsers] = useLazySearchUsersQuery();
  const [settled, setSettled] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const requestFunction = useCallback(
    ({ page, limit }: PageRequest) =>
      searchUsers({ page, limit, query: searchQuery })
        .unwrap()
        .finally(() => setSettled(true)),
    [searchUsers, searchQuery],
  );
  const { data, isLoading, isNextPageLoading, makeRequest, requestNextPage } =
    useInfinityLoading<User>({
      requestFunction,
      initialLimit: SEARCH_PAGE_SIZE,
      queueLatestRequest: true,
    });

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
      testID="search.users.list"
      keyExtractor={rowKey}
      renderItem={renderRow}
      {...scrollProps}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        firstLoading && data.length === 0 ? <SearchSpinner testID="search.loading" /> : null
      }
      ListFooterComponent={isNextPageLoading ? <SearchSpinner testID="search.nextPage" /> : null}
      ListEmptyComponent={firstLoading ? null : <SearchNotFound title="Users Not Found" />}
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
