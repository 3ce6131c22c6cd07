/*
 * Loads one user's friends page by page and chooses between a spinner, a failure notice, an
 * invitation and the rows. useSearchedPages holds the paging state and is given the request to
 * run; FriendsWrapper draws the rows and asks for further pages.
 */
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PageRequest } from '@/core/hooks/useInfinityLoading';
import { useOnRefocus } from '@/core/hooks/useOnRefocus';
import { COLORS, ListLoadFailed, verticalPixel } from '@/core/ui';
import { useLazyGetFriendsByUserIdQuery } from '@/modules/user';
import { useSearchedPages } from '@/modules/friends/hooks/useSearchedPages';
import { EmptyPanel } from './EmptyPanel';
import { FriendsWrapper } from './FriendsWrapper';

export interface FriendsProps {
  userId: number;
  query?: string;
  refetch?: () => unknown;
  loaderStyle?: StyleProp<ViewStyle>;
}

export const Friends = ({ userId, query = '', refetch, loaderStyle }: FriendsProps) => {
  const [getFriends] = useLazyGetFriendsByUserIdQuery();
  // The unwrap turns a failed request into a rejection instead of a result that holds an error.
  // The callback stays the same until the user id or the trigger changes.
  const friendRequest = useCallback(
    (page: PageRequest, text: string | undefined) =>
      getFriends({ userId, ...page, orderBy: 'lastName', query: text }).unwrap(),
    [getFriends, userId],
  );
  const { data, total, isLoading, loadFailed, requestNextPage, reload } = useSearchedPages(
    query,
    friendRequest,
  );

  // A friend removed on another screen (a profile opened from here) leaves on the way back.
  useOnRefocus(reload);

  // The list reloads first and the caller's refetch follows, so a rejected reload would keep the
  // second from running.
  const onRefetchFriends = useCallback(async () => {
    await reload();
    await refetch?.();
  }, [reload, refetch]);

  // The order matters: loading and failure are ruled out first, so the invitation never stands in
  // for an unfinished or failed request.
  if (data.length === 0 || !total) {
    if (isLoading) {
      return (
        <View style={[styles.loader, loaderStyle]}>
          <ActivityIndicator size="large" color={COLORS.white} testID="friends.loading" />
        </View>
      );
    }
    if (loadFailed) return <ListLoadFailed onRetry={reload} testID="friends.loadFailed" />;
    return (
      <EmptyPanel
        heading="Invite your friends"
        lines={['You will have the ability to find your friends ', ' from your contacts.']}
        testID="friends.empty"
      />
    );
  }
  // Rows already loaded stay in place when a reload fails; the notice with Retry goes above them.
  return (
    <FriendsWrapper
      users={data}
      header={loadFailed ? <ListLoadFailed onRetry={reload} testID="friends.loadFailed" /> : null}
      onRefetchFriends={onRefetchFriends}
      requestNextPage={requestNextPage}
    />
  );
};

const styles = StyleSheet.create({
  loader: { paddingTop: verticalPixel(20), alignItems: 'center' },
});
