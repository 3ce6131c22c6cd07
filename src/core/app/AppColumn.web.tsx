import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/ui/firstScreen';
import { PHONE_COLUMN_WIDTH } from '@/core/ui/base/theme/appColumn.web';

// A phone-wide column in the middle of a wide window, on the app's black.
export const AppColumn = ({ children }: { children: ReactNode }) => (
  <View style={styles.page}>
    <View style={styles.column} testID="app.column">
      {children}
    </View>
  </View>
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.black, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH },
});
