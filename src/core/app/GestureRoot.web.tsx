import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// In the browser the gesture library is left out of the first load: the screens that use
// gestures bring their own root with them.
export const GestureRoot = ({ children }: { children: ReactNode }) => (
  <View style={styles.root}>{children}</View>
);

const styles = StyleSheet.create({ root: { flex: 1 } });
