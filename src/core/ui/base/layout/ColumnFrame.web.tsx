import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PHONE_COLUMN_WIDTH } from '@/core/ui/base/theme/appColumn.web';
import { COLORS } from '@/core/ui/base/theme/colors';
export interface ColumnFrameProps {
  children: ReactNode;
  testID?: string;
}

// A phone-wide column in the middle of a wide window, on the app's black: the app itself, and
// a whole-window dialog (a modal covers the window, not the app's column).
export const ColumnFrame = ({ children, testID }: ColumnFrameProps) => (
  <View style={styles.page}>
    <View style={styles.column} testID={testID}>
      {children}
    </View>
  </View>
);

const styles = StyleSheet.create({
  // The window never scrolls: what lies past the column's edges (a sheet slid away) is clipped,
  // not scrolled to. `clip`, unlike `hidden`, leaves nothing for a focus to scroll either.
  page: {
    flex: 1,
    backgroundColor: COLORS.black,
    alignItems: 'center',
    overflow: 'clip' as 'hidden',
  },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH },
});
