/*
 * Shows an error text with a Retry button and leaves the loading itself to the caller.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SolidButton } from '@/core/ui/base/buttons/Button';
import { Text } from '@/core/ui/base/text/Text';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';

export const LIST_LOAD_FAILED_TEXT = 'Could not load the list';

export interface ListLoadFailedProps {
  /**
   * Whatever it returns, a promise included, is dropped, so the caller has to track the outcome of
   * the new attempt.
   */
  onRetry: () => unknown;
  text?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the button's id: the default gives `list.loadFailed.retry`. Pass another one
   * where two of these can be on screen together.
   */
  testID?: string;
}

/** In place of a list whose first page failed: an empty state there would say "nothing". */
export const ListLoadFailed = ({
  onRetry,
  text = LIST_LOAD_FAILED_TEXT,
  style,
  testID = 'list.loadFailed',
}: ListLoadFailedProps) => (
  <View style={[styles.root, style]} testID={testID}>
    <Text variant="text1" color="error" align="center">
      {text}
    </Text>
    <SolidButton title="Retry" onPress={() => void onRetry()} testID={`${testID}.retry`} />
  </View>
);

const styles = StyleSheet.create({
  root: {
    gap: verticalPixel(16),
    paddingHorizontal: horizontalPixel(20),
    paddingVertical: verticalPixel(20),
  },
});
