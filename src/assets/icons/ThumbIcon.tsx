/*
 * Draws a white disc with a faint black rim; radius 12 in a 27-unit box leaves the rim room.
 */
import Svg, { Circle } from 'react-native-svg';

import type { SvgProps } from './svgProps';

export const ThumbIcon = ({ width = 27, height = 27, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 27 27" {...props}>
    <Circle cx={13.5} cy={13.5} r={12} fill="#FFFFFF" stroke="#000000" strokeOpacity={0.2} />
  </Svg>
);
