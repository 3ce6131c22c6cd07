import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { User } from '@/core/types';
import { COLORS } from '@/core/ui';
import { FriendsList } from './FriendsList';

const ACTION_LABEL = { tag: 'Tag', untag: 'Untag' } as const;

export interface TagActionListProps {
  friends: User[];
  /** A spinner stands in for the list while it loads or a change runs. */
  loading: boolean;
  /** Names each row's button and its test id. */
  action: keyof typeof ACTION_LABEL;
  icon: ReactNode;
  onAction: (userId: number) => void;
  onPress?: (userId: number) => void;
  requestNextPage?: () => void;
}

/** Friends with one tagging button on each row. */
export const TagActionList = ({
  friends,
  loading,
  action,
  icon,
  onAction,
  onPress,
  requestNextPage,
}: TagActionListProps) => {
  if (loading) {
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
      onPress={onPress}
      renderRightPart={(user) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${ACTION_LABEL[action]} ${user.username}`}
          testID={`tagging.${action}.${user.id}`}
          hitSlop={8}
          onPress={() => onAction(user.id)}
        >
          {icon}
        </Pressable>
      )}
    />
  );
};

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
