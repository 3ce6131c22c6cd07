/*
 * Draws the share button, an icon beside its label, and hands each press to the caller. It keeps
 * no state and does no sharing itself.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { COLORS, Text, horizontalPixel, verticalPixel } from '@/core/ui';

/**
 * Drawn on a 24-unit grid and shown at 18, so everything shrinks to three quarters: the stroke of
 * 2 appears 1.5 wide.
 */
const ShareIcon = () => (
  <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
    <Path
      d="M12 3v12M12 3l-4 4M12 3l4 4M5 12v7a2 2 0 002 2h10a2 2 0 002-2v-7"
      stroke={COLORS.white}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

export const ShareControl = ({ onPress }: { onPress: () => void }) => (
  <Pressable
    accessibilityRole="button"
    onPress={onPress}
    style={styles.row}
    testID="eventPage.share"
  >
    <ShareIcon />
    <Text variant="subhead1">Share</Text>
  </Pressable>
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: horizontalPixel(8),
    paddingVertical: verticalPixel(16),
  },
});
