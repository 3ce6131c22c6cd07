/*
 * Draws a button with a gradient border by placing a solid black Pressable on top of a
 * LinearGradient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, Text, horizontalPixel, verticalPixel } from '@/core/ui';

export interface GradientFrameButtonProps {
  title: string;
  onPress: () => void;
  /**
   * Without an icon its wrapper is left out too, so no margin pushes the title off centre.
   */
  icon?: ReactNode;
  /**
   * The first colour is at the left edge and the second at the right, as the gradient runs level
   * at half height.
   */
  colors?: [string, string];
}

/** A black button inside a two-colour frame. */
export const GradientFrameButton = ({
  title,
  onPress,
  icon,
  colors = ['#CD51FF', '#6E88E6'],
}: GradientFrameButtonProps) => (
  <LinearGradient
    colors={colors}
    start={{ x: 0, y: 0.5 }}
    end={{ x: 1, y: 0.5 }}
    style={styles.frame}
  >
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text variant="subhead1">{title}</Text>
    </Pressable>
  </LinearGradient>
);

/**
 * The frame's padding of 1.5 is the visible border width. The inner radius of 11 is slightly below
 * the outer 12, so the border follows the corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 12, padding: 1.5 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 11,
    backgroundColor: COLORS.black,
    paddingVertical: verticalPixel(14),
    paddingHorizontal: horizontalPixel(16),
  },
  icon: { marginRight: horizontalPixel(10) },
});
