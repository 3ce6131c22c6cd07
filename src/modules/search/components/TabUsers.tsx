/*
 * Feeds the shared results list with users by wrapping the lazy user search in a function that
 * fetches one page. A new query gives a new function, and the list then starts again at page 1.
 * Pages are addressed by number alone, so nothing has to be kept between them.
 */
import { useCallback } from 'react';

import type { PageRequest } from '@/core/hooks/useInfinityLoading';
import type { User } from '@/modules/profile';
import { useLazySearchUsersQuery } from '@/modules/user';
import { SearchResultsTab } from './SearchResultsTab';
import { UserItem } from './UserItem';

export interface TabUsersProps {
  /** The settled query. */
  searchQuery: string;
}

/**
 * The id alone is the key, without the row's place, so a user must appear only once across the
 * loaded pages.
 */
const rowKey = (user: User) => `user-${user.id}`;
const renderRow = ({ item }: { item: User }) => <UserItem user={item} />;

/** User results of the settled query, page by page. */
export const TabUsers = ({ searchQuery }: TabUsersProps) => {
  const [searchUsers] = useLazySearchUsersQuery();
  // unwrap turns a failed answer into a rejected promise, which is how the list learns of the
  // failure.
  const requestFunction = useCallback(
    ({ page, limit }: PageRequest) => searchUsers({ page, limit, query: searchQuery }).unwrap(),
    [searchUsers, searchQuery],
  );
  return (
    <SearchResultsTab<User>
      requestFunction={requestFunction}
      keyExtractor={rowKey}
      renderItem={renderRow}
      notFoundTitle="Users Not Found"
      testID="search.users.list"
    />
  );
};
