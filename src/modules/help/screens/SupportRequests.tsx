/*
 * Shows one centred line of text; it takes no props and loads nothing.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui';

export const SupportRequests = () => (
  <View style={styles.screen} testID="screen.supportRequests">
    <Text>Help Support Requests</Text>
  </View>
);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
