/*
 * Stateless pieces for the moments when a result list is waiting or has found nothing: a spinner,
 * and a centred title above a fixed sentence.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS, Text, verticalPixel } from '@/core/ui';
import { NOT_FOUND_TEXT } from '@/modules/search/constants';

/**
 * The same spinner serves the first load and the next page, and the test id tells the two apart.
 */
export const SearchSpinner = ({ testID }: { testID?: string }) => (
  <ActivityIndicator size="large" color={COLORS.white} style={styles.spinner} testID={testID} />
);

/** The centred empty result of a panel. */
export const SearchNotFound = ({ title }: { title: string }) => (
  <View style={styles.empty} testID="search.notFound">
    <Text variant="h2" align="center">
      {title}
    </Text>
    <Text variant="text1" align="center" opacity={0.5} style={styles.sentence}>
      {NOT_FOUND_TEXT}
    </Text>
  </View>
);

/**
 * The empty style centres through flex 1, so it needs a parent whose content fills the available
 * height.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: verticalPixel(20) },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  sentence: { marginTop: verticalPixel(10) },
});
