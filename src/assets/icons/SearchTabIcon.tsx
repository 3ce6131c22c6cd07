/*
 * Draws a tab's magnifying glass in fixed white; focus shows only as opacity, 1 when focused and
 * 0.5 otherwise, and the size goes through horizontalPixel.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { horizontalPixel } from '@/core/ui';
import type { TabIconProps } from './HomeTabIcon';

export const SearchTabIcon = ({ focused }: TabIconProps) => (
  <Svg
    width={horizontalPixel(28)}
    height={horizontalPixel(28)}
    viewBox="0 0 28 28"
    fill="none"
    opacity={focused ? 1 : 0.5}
  >
    <Circle cx={12} cy={12} r={9} stroke="#FFFFFF" strokeWidth={1.91667} />
    <Path
      d="M18.5 18.5L26 26"
      stroke="#FFFFFF"
      strokeWidth={1.91667}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
