/*
 * Shows one fixed, centred line of text under a top border of the same grey; it takes no props and
 * holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/base/text/Text';
import { COLORS } from '@/core/ui/base/theme/colors';
import { verticalPixel } from '@/core/ui/base/theme/scale';

export const BLOCKED_CONVERSATION_TEXT = "You can't message this account";

/** Takes the composer's place while either side has blocked the other. */
export const BlockedConversationText = () => (
  <View style={styles.root} testID="conversation.blocked">
    <Text align="center" style={styles.text}>
      {BLOCKED_CONVERSATION_TEXT}
    </Text>
  </View>
);

/**
 * Bottom padding is twice the top, 30 against 15, both passed through verticalPixel.
 */
const styles = StyleSheet.create({
  root: {
    borderTopWidth: 1,
    borderTopColor: COLORS.darkGrey4,
    paddingTop: verticalPixel(15),
    paddingBottom: verticalPixel(30),
  },
  text: { color: COLORS.darkGrey4 },
});
