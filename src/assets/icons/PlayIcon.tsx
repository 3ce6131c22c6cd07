/*
 * Draws a white triangle on a half-transparent black disc; both colours are fixed, so a color prop
 * does not change them.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

export const PlayIcon = ({ width = 56, height = 56, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 56 56" fill="none" {...props}>
    <Circle cx={28} cy={28} r={28} fill="#000000" fillOpacity={0.5} />
    <Path d="M22 18.5V37.5L38 28L22 18.5Z" fill="#FFFFFF" />
  </Svg>
);
