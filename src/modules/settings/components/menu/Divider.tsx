/*
 * Draws a plain line that stretches along its parent's cross axis.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/core/ui';

export interface DividerProps {
  vertical?: boolean;
  color?: string;
  /**
   * Width of a vertical line, height of a horizontal one.
   */
  thickness?: number;
  /**
   * Applied last, so it can override the size and colour.
   */
  style?: StyleProp<ViewStyle>;
}

export const Divider = ({
  vertical = false,
  color = COLORS.darkGrey4,
  thickness = 1,
  style,
}: DividerProps) => (
  <View
    testID="divider"
    style={[
      vertical
        ? { width: thickness, alignSelf: 'stretch' }
        : { height: thickness, alignSelf: 'stretch' },
      { backgroundColor: color },
      style,
    ]}
  />
);
