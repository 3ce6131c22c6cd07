/*
 * Draws a map pin in outline, with its tip at the bottom centre (6, 11) and a small ring in its
 * head, both in the given colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

export const LocationPinIcon = ({
  color = '#FFFFFF',
  width = 12,
  height = 12,
  ...props
}: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 12 12" fill="none" {...props}>
    <Path
      d="M6 11C6 11 10 7.4 10 4.6C10 2.3 8.2 0.75 6 0.75C3.8 0.75 2 2.3 2 4.6C2 7.4 6 11 6 11Z"
      stroke={color}
      strokeWidth={1}
    />
    <Circle cx={6} cy={4.6} r={1.4} stroke={color} strokeWidth={1} />
  </Svg>
);
