/*
 * Draws a pill-shaped button with a centred label, filled in the primary colour by default and
 * black once `invited` is set.
 */
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { COLORS, Text, addColorOpacity, horizontalPixel, verticalPixel } from '@/core/ui';

export interface InviteButtonProps extends TouchableOpacityProps {
  text: string;
  /** Drawn in the invited look: sent, or being sent. */
  invited?: boolean;
}

/**
 * `invited` changes only the look: the pill still takes presses unless the caller also passes
 * `disabled`. `style` is taken out of the spread props and merged last, so a caller's style adds
 * to the pill instead of replacing it.
 */
export const InviteButton = ({ text, invited = false, style, ...props }: InviteButtonProps) => (
  <TouchableOpacity
    accessibilityRole="button"
    accessibilityState={{ disabled: !!props.disabled }}
    {...props}
    style={[styles.pill, invited && styles.invited, style]}
  >
    <Text align="center">{text}</Text>
  </TouchableOpacity>
);

const styles = StyleSheet.create({
  pill: {
    maxWidth: horizontalPixel(80),
    minWidth: horizontalPixel(72),
    paddingVertical: verticalPixel(10),
    paddingHorizontal: horizontalPixel(12),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.primary,
  },
  invited: { backgroundColor: COLORS.black, borderColor: addColorOpacity(COLORS.white, 50) },
});
