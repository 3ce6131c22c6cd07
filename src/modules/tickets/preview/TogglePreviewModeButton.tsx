/*
 * Renders a full-width button that flips a ticket preview between its two sides. It holds no
 * state: the caller passes the side now shown and changes it in its own press handler, which
 * arrives through the rest props.
 */
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { ChevronSmallIcon } from '@/assets/icons/ChevronSmallIcon';
import { COLORS, Text, addColorOpacity, horizontalPixel, verticalPixel } from '@/core/ui';

export type PreviewMode = 'front' | 'back';

export interface TogglePreviewModeButtonProps extends PressableProps {
  mode: PreviewMode;
}

/**
 * Opacity falls from left to right, and the half turn mirrors the row, so the brightest chevron
 * sits at the outer edge on both sides. The opacities double as keys and must stay distinct.
 */
const Arrows = ({ turned }: { turned?: boolean }) => (
  <View style={[styles.arrows, turned && styles.turned]}>
    {[1, 0.7, 0.3].map((opacity) => (
      <ChevronSmallIcon key={opacity} opacity={opacity} />
    ))}
  </View>
);

/**
 * The label names the side a press leads to.
 */
export const TogglePreviewModeButton = ({ mode, style, ...rest }: TogglePreviewModeButtonProps) => (
  <Pressable
    accessibilityRole="button"
    testID="ticketPreview.toggle"
    {...rest}
    style={(state) => [styles.root, typeof style === 'function' ? style(state) : style]}
  >
    <Arrows />
    <Text variant="subhead3" style={styles.label}>
      {mode === 'front' ? 'See Back of Ticket' : 'See Front of Ticket'}
    </Text>
    <Arrows turned />
  </Pressable>
);

const styles = StyleSheet.create({
  root: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: verticalPixel(32),
    paddingVertical: verticalPixel(16),
    borderRadius: 999,
    backgroundColor: addColorOpacity(COLORS.white, 5),
  },
  arrows: { flexDirection: 'row', gap: horizontalPixel(2) },
  turned: { transform: [{ rotate: '180deg' }] },
  label: { marginHorizontal: horizontalPixel(36) },
});
