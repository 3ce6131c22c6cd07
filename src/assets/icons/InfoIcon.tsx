/*
 * Draws a circled letter i as strokes in the given colour; the half-unit line near the top becomes
 * a dot through its round caps.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

export const InfoIcon = ({ color = '#FFFFFF', width = 22, height = 22, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 22 22" fill="none" {...props}>
    <Circle cx={11} cy={11} r={10} stroke={color} strokeWidth={1.5} />
    <Path d="M11 10V16M11 6.5V7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
  </Svg>
);
