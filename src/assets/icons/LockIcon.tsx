/*
 * Draws a closed padlock in outline; the shackle's two legs end at y 8.5, on the body's top edge,
 * so the parts join.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { SvgProps } from './svgProps';

export const LockIcon = ({ color = '#FFFFFF', width = 16, height = 21, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 16 21" fill="none" {...props}>
    <Rect x={1} y={8.5} width={14} height={11.5} rx={2} stroke={color} strokeWidth={1.5} />
    <Path d="M4 8.5V5a4 4 0 0 1 8 0v3.5" stroke={color} strokeWidth={1.5} />
  </Svg>
);
