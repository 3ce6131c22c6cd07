/*
 * Draws a small round button over the corner of a picture; the caller's props are spread last, so
 * a `style` passed in replaces the position and shape set here.
 */
import { Pressable, StyleSheet, type PressableProps } from 'react-native';

import { CloseIcon } from '@/assets/icons/CloseIcon';
import { COLORS } from '@/core/ui';

/**
 * With a `hitSlop` of 6 on each side, the touch area is 22 + 12 = 34 wide.
 */
const SIZE = 22;

// Reaches past the thumbnail's top-right corner by 8 on both sides.
export const DeleteButton = (props: PressableProps) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel="Remove picture"
    hitSlop={6}
    style={styles.button}
    {...props}
  >
    <CloseIcon width={10} height={10} color="#000000" />
  </Pressable>
);

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
