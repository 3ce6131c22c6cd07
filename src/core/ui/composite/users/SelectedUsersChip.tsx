/*
 * Lays out the selected users in a horizontally scrolling row, each with a picture, a given name
 * and a remove button. The list belongs to the caller: pressing a cross hands the user back
 * through the callback, and the chip goes away once a list without that user is passed in.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/assets/icons/CloseIcon';
import { getGivenName } from '@/core/types';
import { COLORS, Text, horizontalPixel, verticalPixel } from '@/core/ui/base';
import { getS3Url } from '@/core/upload/s3';
import { Avatar } from './Avatar';

export interface ChipUser {
  /**
   * Serves as the React key and as part of the test IDs, so it must be unique within the list.
   */
  id: number;
  /**
   * A storage key, turned into an address when drawn. When absent or empty, no address is built
   * and the avatar stays an empty circle.
   */
  avatar?: string;
  firstName?: string;
  username?: string;
}

export interface SelectedUsersChipProps<U extends ChipUser> {
  list: U[];
  /**
   * Receives the same object that was in the list, with whatever extra fields the caller's type
   * has.
   */
  onRemove: (user: U) => void;
}

/** The chosen users as a sideways row of chips; the caller removes an entry on its cross. */
export const SelectedUsersChip = <U extends ChipUser>({
  list,
  onRemove,
}: SelectedUsersChipProps<U>) => (
  <ScrollView
    horizontal
    showsHorizontalScrollIndicator={false}
    style={styles.row}
    contentContainerStyle={styles.content}
    testID="selectedUsersChip"
  >
    {list.map((user) => (
      <View key={user.id} style={styles.chip} testID={`selectedUsersChip.${user.id}`}>
        <Avatar uri={user.avatar ? getS3Url(user.avatar) : undefined} size={AVATAR} />
        <Text variant="text3">{getGivenName(user)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${getGivenName(user)}`}
          onPress={() => onRemove(user)}
          hitSlop={8}
          testID={`selectedUsersChip.remove.${user.id}`}
        >
          <CloseIcon color={COLORS.white} width={12} height={12} />
        </Pressable>
      </View>
    ))}
  </ScrollView>
);

/**
 * Read at render, by which time the module has finished loading, so it may stand below the
 * component.
 */
const AVATAR = horizontalPixel(34);

/**
 * The row sets flexGrow to 0 because a ScrollView otherwise grows to fill free space in its
 * parent. The chip's large radius gives fully round ends at whatever height it takes.
 */
const styles = StyleSheet.create({
  row: { height: verticalPixel(55), flexGrow: 0 },
  content: { alignItems: 'center', gap: horizontalPixel(8) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalPixel(8),
    paddingLeft: horizontalPixel(4),
    paddingRight: horizontalPixel(12),
    paddingVertical: verticalPixel(4),
    borderRadius: 100,
    backgroundColor: COLORS.darkGrey4,
  },
});
