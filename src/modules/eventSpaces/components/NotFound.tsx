/*
 * Fills the space it is given with a centred message and a single button, and leaves the
 * navigation itself to the callback.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, SolidButton, Text, horizontalPixel, verticalPixel } from '@/core/ui';

export interface NotFoundProps {
  /**
   * Called on each press of the button; nothing here disables it after the first one.
   */
  onBack: () => void;
}

/** A space that could not be loaded: the one way out is back. */
export const NotFound = ({ onBack }: NotFoundProps) => (
  <View style={styles.root} testID="eventSpace.notFound">
    <Text variant="h3" align="center">
      EventSpace not found
    </Text>
    <SolidButton title="Go back" onPress={onBack} />
  </View>
);

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'center',
    gap: verticalPixel(16),
    paddingHorizontal: horizontalPixel(20),
    backgroundColor: COLORS.darkGrey1,
  },
});
