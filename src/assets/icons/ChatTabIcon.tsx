/*
 * Draws a speech bubble for a tab button, with its tail at the lower left and three dots inside.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { horizontalPixel } from '@/core/ui';
import type { TabIconProps } from './HomeTabIcon';

/**
 * The colour is fixed white, and focus shows through opacity alone. Both sides are scaled by the
 * same horizontalPixel, not by separate functions for width and height.
 */
export const ChatTabIcon = ({ focused }: TabIconProps) => (
  <Svg
    width={horizontalPixel(27)}
    height={horizontalPixel(24)}
    viewBox="0 0 27 24"
    fill="none"
    opacity={focused ? 1 : 0.5}
  >
    <Path
      d="M13.5 2C20 2 25.5 6 25.5 11C25.5 16 20 20 13.5 20C12 20 10.6 19.8 9.3 19.4L3 22L4.8 17C2.9 15.4 1.5 13.3 1.5 11C1.5 6 7 2 13.5 2Z"
      stroke="#FFFFFF"
      strokeWidth={1.91667}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Circle cx={8.5} cy={11} r={1.3} fill="#FFFFFF" />
    <Circle cx={13.5} cy={11} r={1.3} fill="#FFFFFF" />
    <Circle cx={18.5} cy={11} r={1.3} fill="#FFFFFF" />
  </Svg>
);
