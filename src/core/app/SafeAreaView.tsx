import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView as SafeAreaContainer, type Edge } from 'react-native-safe-area-context';

import { COLORS } from '@/core/ui/firstScreen';

// iOS leaves the bottom edge open so the tab bar reaches the bottom of the screen.
const edges: Edge[] =
  Platform.OS === 'ios' ? ['right', 'top', 'left'] : ['right', 'top', 'left', 'bottom'];

export const SafeAreaView = ({ children }: { children: ReactNode }) => (
  <SafeAreaContainer edges={edges} style={styles.root}>
    {children}
  </SafeAreaContainer>
);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
});
