import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/assets/icons/CloseIcon';
import type { User } from '@/core/types';
import { COLORS } from '@/core/ui';
import { useDeleteTaggedUserMutation } from '@/modules/tickets/api/ticketApi';
import { filterTaggedUsers } from './filterTagged';
import { FriendsList } from './FriendsList';
import { useTagRequest } from './useTagRequest';

export interface TaggedFriendsProps {
  query: string;
  taggedUsers?: User[];
  ticketId?: number;
  onUpdateInfo?: () => unknown;
  isLoading?: boolean;
}

export const TaggedFriends = ({
  query,
  taggedUsers = [],
  ticketId,
  onUpdateInfo,
  isLoading,
}: TaggedFriendsProps) => {
  const [deleteTaggedUser] = useDeleteTaggedUserMutation();
  const { run, isRunning } = useTagRequest(onUpdateInfo);
  const shown = useMemo(() => filterTaggedUsers(taggedUsers, query), [taggedUsers, query]);

  if (isLoading || isRunning) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={COLORS.white} testID="tagging.loading" />
      </View>
    );
  }
  return (
    <FriendsList
      friends={shown}
      renderRightPart={(user) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Untag ${user.username}`}
          testID={`tagging.untag.${user.id}`}
          hitSlop={8}
          onPress={() =>
            run(ticketId, () => deleteTaggedUser({ ticketId: ticketId!, userId: user.id }).unwrap())
          }
        >
          <CloseIcon width={18} height={18} />
        </Pressable>
      )}
    />
  );
};

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
