/*
 * Fills the space its parent gives and pads the children by a scaled 20 on each side; it does not
 * scroll.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';

export const ScreenView = ({ children }: { children?: ReactNode }) => (
  <View style={styles.root}>{children}</View>
);

const styles = StyleSheet.create({
  root: {
    flex: 1,
    paddingHorizontal: horizontalPixel(20),
    paddingVertical: verticalPixel(20),
  },
});
