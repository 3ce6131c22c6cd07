/*
 * Shows the friends that the signed-in user shares with another user, sorted by last name.
 * useSearchedPages gathers the pages for the delayed search text, the sort runs over what it has
 * gathered, and FriendsWrapper draws the result. The sort is exported, as the suggestions use the
 * same order.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PageRequest } from '@/core/hooks/useInfinityLoading';
import { useTypedSelector } from '@/core/store';
import type { User } from '@/core/types';
import { COLORS, verticalPixel } from '@/core/ui';
import { asText } from '@/core/utils/outside';
import { useLazyGetMutualFriendsQuery } from '@/modules/user';
import { useSearchedPages } from '@/modules/friends/hooks/useSearchedPages';
import { EmptyPanel } from './EmptyPanel';
import { FriendsWrapper } from './FriendsWrapper';

export interface MutualFriendsProps {
  userId: number;
  query?: string;
}

/** Rows by last name; a missing last name counts as empty, so those rows come first. */
export const sortByLastName = (users: readonly User[]) =>
  [...users].sort((a, b) => asText(a.lastName).localeCompare(asText(b.lastName)));

export const MutualFriends = ({ userId, query = '' }: MutualFriendsProps) => {
  const ownId = useTypedSelector((state) => state.auth.user?.id);
  const [getMutualFriends] = useLazyGetMutualFriendsQuery();
  // Two ids go out: userId is the signed-in user here, while the component's own userId prop
  // becomes otherUserId.
  const mutualFriendRequest = useCallback(
    (page: PageRequest, text: string | undefined) =>
      getMutualFriends({ userId: ownId ?? 0, otherUserId: userId, ...page, query: text }).unwrap(),
    [getMutualFriends, ownId, userId],
  );
  const { data, total, isLoading, delayedQuery, requestNextPage, reload } = useSearchedPages(
    query,
    mutualFriendRequest,
  );
  // Sorts all loaded rows together, on a copy that leaves data as it was. A later page can
  // therefore place rows between those already shown: Adams and Cole, then Baker, gives Adams,
  // Baker, Cole.
  const rows = useMemo(() => sortByLastName(data), [data]);

  if (rows.length === 0) {
    if (isLoading) {
      return (
        <View style={styles.loader}>
          <ActivityIndicator size="large" color={COLORS.white} testID="friends.loading" />
        </View>
      );
    }
    // Only a search that came back with a total of zero says "not found"; without search text the
    // panel stays blank.
    if (delayedQuery && total === 0) {
      return (
        <EmptyPanel
          heading="Users Not Found"
          lines={['We couldn’t find any results for your search.']}
          testID="friends.notFound"
        />
      );
    }
    return null;
  }
  return (
    <FriendsWrapper users={rows} onRefetchFriends={reload} requestNextPage={requestNextPage} />
  );
};

const styles = StyleSheet.create({
  loader: { paddingTop: verticalPixel(20), alignItems: 'center' },
});
