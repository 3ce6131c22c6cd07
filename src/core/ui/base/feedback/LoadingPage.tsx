import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/core/ui/base/layout/ScreenHeader';
import { COLORS } from '@/core/ui/base/theme/colors';

export interface LoadingPageProps {
  /** The way out while the record is on its way. */
  onBack: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A page whose record has not come in yet: a spinner in place, under a header with Back, so a
 * slow or hanging request never holds the user on a screen without a way out.
 */
export const LoadingPage = ({ onBack, testID, style }: LoadingPageProps) => (
  <SafeAreaView style={[styles.root, style]} edges={['top', 'bottom']} testID={testID}>
    <ScreenHeader onBack={onBack} />
    <View style={styles.body}>
      <ActivityIndicator size="large" color={COLORS.white} testID="loadingPage.spinner" />
    </View>
  </SafeAreaView>
);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.darkGrey1 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
