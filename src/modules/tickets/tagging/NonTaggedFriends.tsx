import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { PlusIcon } from '@/assets/icons/PlusIcon';
import type { User } from '@/core/types';
import { COLORS } from '@/core/ui';
import { useTagUsersMutation } from '@/modules/tickets/api/ticketApi';
import { FriendsList } from './FriendsList';
import { useTagRequest } from './useTagRequest';

export interface NonTaggedFriendsProps {
  friends: User[];
  requestNextPage?: () => void;
  ticketId?: number;
  onUpdateInfo?: () => unknown;
  isLoading?: boolean;
}

export const NonTaggedFriends = ({
  friends,
  requestNextPage,
  ticketId,
  onUpdateInfo,
  isLoading,
}: NonTaggedFriendsProps) => {
  const [tagUsers] = useTagUsersMutation();
  const { run, isRunning } = useTagRequest(onUpdateInfo);
  const tag = (userId: number) =>
    run(ticketId, () => tagUsers({ ticketId: ticketId!, users: [userId] }).unwrap());

  if (isLoading || isRunning) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={COLORS.white} testID="tagging.loading" />
      </View>
    );
  }
  return (
    <FriendsList
      friends={friends}
      requestNextPage={requestNextPage}
      onPress={tag}
      renderRightPart={(user) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Tag ${user.username}`}
          testID={`tagging.tag.${user.id}`}
          hitSlop={8}
          onPress={() => tag(user.id)}
        >
          <PlusIcon width={16} height={16} />
        </Pressable>
      )}
    />
  );
};

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
