/*
 * Draws a tick on a filled disc; the colour prop paints the disc alone, and the tick stays white,
 * so the disc needs a contrasting colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

export const VerifiedIcon = ({
  color = '#6E88E7',
  width = 16,
  height = 16,
  ...props
}: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
    <Circle cx={8} cy={8} r={7.5} fill={color} />
    <Path
      d="M4.5 8.2L7 10.5L11.5 5.8"
      stroke="#FFFFFF"
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
