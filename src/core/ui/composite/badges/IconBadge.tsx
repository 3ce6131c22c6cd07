/*
 * Lays a red pill with a count over the upper right of whatever icon node it is given. The pill is
 * drawn only for a truthy count, so 0, null and a missing count leave the bare icon.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/core/ui/base/text/Text';
import { COLORS } from '@/core/ui/base/theme/colors';
import { Fonts } from '@/core/ui/base/theme/fonts';
import { fontPixel, horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';

export interface IconBadgeProps {
  icon: ReactNode;
  count?: number | null;
  badgeStyle?: StyleProp<ViewStyle>;
}

// The count is shown as it is: no cap and no shortening, by design.
export const IconBadge = ({ icon, count, badgeStyle }: IconBadgeProps) => (
  <View style={styles.root}>
    {icon}
    {count ? (
      <View testID="iconBadge.pill" style={[styles.pill, badgeStyle]}>
        <Text style={styles.count}>{count}</Text>
      </View>
    ) : null}
  </View>
);

/**
 * The pill is absolute, so it adds nothing to the root's size: it starts at half of the 36-point
 * width and rises 7 above the top edge.
 */
const styles = StyleSheet.create({
  root: { width: 36, alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    top: -7,
    left: 18,
    width: horizontalPixel(26),
    height: verticalPixel(18),
    borderRadius: 9,
    backgroundColor: COLORS.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    color: COLORS.white,
    fontFamily: Fonts.InterBold,
    fontWeight: '700',
    fontSize: fontPixel(11),
    textAlign: 'center',
  },
});
