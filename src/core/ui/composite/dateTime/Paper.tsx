/*
 * Wraps its children in a dark grey rounded panel whose padding follows the design scale; the
 * caller's style comes last in the array, so it wins over these defaults.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/core/ui/base/theme/colors';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';

export interface PaperProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export const Paper = ({ children, style }: PaperProps) => (
  <View style={[styles.paper, style]}>{children}</View>
);

const styles = StyleSheet.create({
  paper: {
    backgroundColor: COLORS.darkGrey3,
    borderRadius: 10,
    paddingHorizontal: horizontalPixel(16),
    paddingVertical: verticalPixel(16),
  },
});
