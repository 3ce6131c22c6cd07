/*
 * Shows users as a scrolling list of cards, or a centred message when there are none. Scrolling
 * asks the caller for more, and the caller decides what each row's press does and what stands at
 * its right end.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { User } from '@/core/types';
import { Text, UserCard, getDisplayName, horizontalPixel, verticalPixel } from '@/core/ui';
import { getS3Url } from '@/core/upload';

export interface FriendsListProps {
  friends: User[];
  /**
   * Called whenever a scroll ends, wherever the list stands; one fling can call it twice, at the
   * drag's end and at the momentum's. The caller has to cope with repeated asks.
   */
  requestNextPage?: () => void;
  onPress?: (userId: number) => void;
  /**
   * Without it, the card's right part is undefined.
   */
  renderRightPart?: (user: User) => ReactNode;
}

export const FriendsList = ({
  friends,
  requestNextPage,
  onPress,
  renderRightPart,
}: FriendsListProps) => {
  // Replaces the whole list, so no scroll can ask for a page while there are no rows.
  if (friends.length === 0) {
    return (
      <View style={styles.empty}>
        <Text opacity={0.5} align="center">
          No friends found
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      data={friends}
      keyExtractor={(user) => String(user.id)}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Separator}
      keyboardShouldPersistTaps="handled"
      onMomentumScrollEnd={requestNextPage}
      // Browsers end a scroll with no momentum event.
      onScrollEndDrag={requestNextPage}
      renderItem={({ item }) => (
        <UserCard
          testID={`friendsList.${item.id}`}
          avatarUri={getS3Url(item.avatar)}
          name={getDisplayName(item)}
          description={item.address}
          rightPart={renderRightPart?.(item)}
          onPress={() => onPress?.(item.id)}
        />
      )}
    />
  );
};

/**
 * Defined once at module level, so its identity is stable and separators are not remounted on each
 * render.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: {
    paddingTop: verticalPixel(30),
    paddingBottom: verticalPixel(20),
    paddingHorizontal: horizontalPixel(20),
  },
  separator: { height: verticalPixel(20) },
});
