/*
 * Draws a house outline with a door opening for a tab button, and declares the props that the
 * other tab icons share.
 */
import Svg, { Path } from 'react-native-svg';

import { horizontalPixel } from '@/core/ui';

export interface TabIconProps {
  /**
   * Selects full or half opacity; the icon's shape and colour do not change.
   */
  focused: boolean;
}

export const HomeTabIcon = ({ focused }: TabIconProps) => (
  <Svg
    width={horizontalPixel(30)}
    height={horizontalPixel(30)}
    viewBox="0 0 30 30"
    fill="none"
    opacity={focused ? 1 : 0.5}
  >
    <Path
      d="M4 13.5L15 4L26 13.5V26H18.5V19H11.5V26H4V13.5Z"
      stroke="#FFFFFF"
      strokeWidth={1.91667}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
