import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { verticalPixel } from '@/core/ui';

/** The step's buttons, stacked at the foot of the step. */
export const ButtonColumn = ({ children }: { children?: ReactNode }) => (
  <View style={styles.column}>{children}</View>
);

const styles = StyleSheet.create({
  column: { marginTop: 'auto', gap: verticalPixel(16) },
});
