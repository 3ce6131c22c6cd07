/*
 * Fills the screen with a centred message and one button, and leaves the navigation itself to the
 * caller's callback.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, SolidButton, Text, horizontalPixel, verticalPixel } from '@/core/ui';

export interface TicketNotFoundProps {
  /**
   * Runs on each press of the button; this component keeps no state and does nothing else with the
   * press.
   */
  onBack: () => void;
  testID?: string;
}

/** A ticket that never arrived: said plainly, with the way back. */
export const TicketNotFound = ({ onBack, testID }: TicketNotFoundProps) => (
  <View style={[styles.root, styles.notFound]} testID={testID}>
    <Text variant="h3" align="center">
      Ticket not found
    </Text>
    <SolidButton title="Go back" onPress={onBack} containerStyle={styles.goBack} />
  </View>
);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  notFound: { justifyContent: 'center', paddingHorizontal: horizontalPixel(20) },
  goBack: { marginTop: verticalPixel(20) },
});
