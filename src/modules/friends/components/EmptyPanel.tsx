/*
 * Centres a heading and a block of text where a list has no rows to show; the caller supplies all
 * wording and the test id.
 */
import { StyleSheet, View } from 'react-native';

import { Text, horizontalPixel, verticalPixel } from '@/core/ui';

export interface EmptyPanelProps {
  heading: string;
  /**
   * Joined with newlines into one text: ['a', 'b'] shows as two lines.
   */
  lines: string[];
  testID?: string;
}

export const EmptyPanel = ({ heading, lines, testID }: EmptyPanelProps) => (
  <View style={styles.root} testID={testID}>
    <Text variant="h2" align="center">
      {heading}
    </Text>
    <Text variant="text1" align="center" style={styles.lines}>
      {lines.join('\n')}
    </Text>
  </View>
);

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: horizontalPixel(20),
    paddingTop: verticalPixel(40),
  },
  lines: { marginTop: verticalPixel(16), lineHeight: 21 },
});
