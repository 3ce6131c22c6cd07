/*
 * Draws a cross as two diagonals in one path, inset by 2 units so that the round stroke caps fit
 * inside the box.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

export const CloseIcon = ({ color = '#FFFFFF', width = 14, height = 14, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 14 14" fill="none" {...props}>
    <Path d="M2 2L12 12M12 2L2 12" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
  </Svg>
);
