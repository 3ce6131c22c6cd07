/*
 * Draws a white plus for a tab button from two rounded bars that cross at the centre of a 24-unit
 * box, dimmed to half opacity unless focused.
 */
import Svg, { Rect } from 'react-native-svg';

import { horizontalPixel } from '@/core/ui';
import type { TabIconProps } from './HomeTabIcon';

export const AddTicketTabIcon = ({ focused }: TabIconProps) => (
  <Svg
    width={horizontalPixel(24)}
    height={horizontalPixel(24)}
    viewBox="0 0 24 24"
    fill="none"
    opacity={focused ? 1 : 0.5}
  >
    <Rect x={11} y={0} width={2} height={24} rx={1} fill="#FFFFFF" />
    <Rect x={0} y={11} width={24} height={2} rx={1} fill="#FFFFFF" />
  </Svg>
);
