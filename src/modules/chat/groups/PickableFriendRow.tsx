/*
 * Draws a friend as a user card with a round check mark and reports taps to the parent. It keeps
 * no state: the mark follows the picked prop, so it changes only when the parent passes a new
 * value. The circle is a pressable of its own inside the row and catches its taps, which is why it
 * needs a separate handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TickIcon } from '@/assets/icons/TickIcon';
import type { User } from '@/core/types';
import { COLORS, UserCard, horizontalPixel, userListDescription, verticalPixel } from '@/core/ui';
import { getS3Url } from '@/core/upload';

export interface PickableFriendRowProps {
  friend: User;
  picked: boolean;
  /**
   * Receives the whole friend, and the same call serves picking and unpicking; the parent works
   * out which one applies.
   */
  onToggle: (friend: User) => void;
  /** Whether a tap on the circle itself toggles too (it takes the tap either way). */
  circleToggles?: boolean;
  /**
   * The circle's own id is derived from this one by adding ".mark".
   */
  testID: string;
}

/**
 * Width and height share this value and the radius is half of it, 10, so changing it keeps the
 * shape round.
 */
const CIRCLE = 20;

/** A friend with a selection circle before the avatar; a tap on the row toggles the pick. */
export const PickableFriendRow = ({
  friend,
  picked,
  onToggle,
  circleToggles = false,
  testID,
}: PickableFriendRowProps) => (
  <UserCard
    testID={testID}
    name={friend.username}
    description={userListDescription(friend)}
    avatarUri={getS3Url(friend.avatar)}
    avatarSize={42}
    onPress={() => onToggle(friend)}
    rootStyles={styles.row}
    rightPart={
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: picked }}
        accessibilityLabel={friend.username}
        onPress={circleToggles ? () => onToggle(friend) : () => undefined}
        testID={`${testID}.mark`}
      >
        <View style={[styles.circle, !picked && styles.unpicked]}>
          {picked ? <TickIcon color={COLORS.white} width={10} height={8} /> : null}
        </View>
      </Pressable>
    }
  />
);

/**
 * The card takes the circle as its right part; the reversed row direction is what moves it in
 * front of the avatar.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    gap: horizontalPixel(12),
    paddingVertical: verticalPixel(8),
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1.5,
    borderColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unpicked: { opacity: 0.5 },
});
