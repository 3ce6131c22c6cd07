/*
 * Draws a small outlined calendar: a rounded frame, then one path with the header rule at y=5 and
 * two binding ticks crossing the frame's top edge.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { SvgProps } from './svgProps';

export const CalendarIcon = ({
  color = '#FFFFFF',
  width = 12,
  height = 12,
  ...props
}: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 12 12" fill="none" {...props}>
    <Rect x={1} y={2} width={10} height={9} rx={1.5} stroke={color} strokeWidth={1} />
    <Path d="M1 5H11M4 1V3M8 1V3" stroke={color} strokeWidth={1} strokeLinecap="round" />
  </Svg>
);
