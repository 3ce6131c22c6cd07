/*
 * Draws a checkbox without state of its own: the selected prop decides the opacity, the tick and
 * the checked state told to screen readers. A press only calls onPress, so the mark changes once
 * the parent passes a new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { TickIcon } from '@/assets/icons/TickIcon';
import { COLORS, horizontalPixel } from '@/core/ui';

export interface SelectionMarkProps {
  selected: boolean;
  onPress: () => void;
  /**
   * The mark shows no text, so this is the name a screen reader speaks.
   */
  label: string;
  testID?: string;
}

/** The small circle of a pickable row: half transparent until chosen, then with a check. */
export const SelectionMark = ({ selected, onPress, label, testID }: SelectionMarkProps) => (
  <Pressable
    accessibilityRole="checkbox"
    accessibilityState={{ checked: selected }}
    accessibilityLabel={label}
    onPress={onPress}
    hitSlop={8}
    testID={testID}
    style={[styles.circle, !selected && styles.unselected]}
  >
    {selected ? <TickIcon color={COLORS.white} width={10} height={8} /> : null}
  </Pressable>
);

/**
 * Width, height and radius all derive from this one value, which keeps the shape a circle at any
 * scale.
 */
const SIZE = horizontalPixel(20);

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1.5,
    borderColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unselected: { opacity: 0.5 },
});
