import { StyleSheet } from 'react-native';

import { Text, type TextProps } from '@/core/ui/base/text/Text';
import { COLORS } from '@/core/ui/base/theme/colors';
import { Fonts } from '@/core/ui/base/theme/fonts';
import { fontPixel, verticalPixel } from '@/core/ui/base/theme/scale';

// Drawn through Text, so a caller's variant applies first and the label's look still wins.
export const InputLabel = ({ style, ...props }: TextProps) => (
  <Text {...props} style={[styles.label, style]} />
);

const styles = StyleSheet.create({
  label: {
    color: COLORS.white,
    fontSize: fontPixel(13),
    fontWeight: '700',
    fontFamily: Fonts.InterBold,
    marginBottom: verticalPixel(7),
  },
});
