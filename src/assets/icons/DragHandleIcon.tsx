/*
 * Draws a pill-shaped bar at 30% opacity; its ends are fully round because the radius of 2 is half
 * the height.
 */
import Svg, { Rect } from 'react-native-svg';

import type { SvgProps } from './svgProps';

export const DragHandleIcon = ({
  color = '#FFFFFF',
  width = 40,
  height = 4,
  ...props
}: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 40 4" fill="none" {...props}>
    <Rect width={40} height={4} rx={2} fill={color} fillOpacity={0.3} />
  </Svg>
);
