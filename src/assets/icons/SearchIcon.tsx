/*
 * Draws a magnifying glass in the given colour; the handle starts within the ring's stroke, about
 * 6.4 units from its centre, so no gap shows.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

export const SearchIcon = ({ color = '#FFFFFF', width = 18, height = 18, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 18 18" fill="none" {...props}>
    <Circle cx={8} cy={8} r={6.25} stroke={color} strokeWidth={1.5} />
    <Path d="M12.5 12.5L16.5 16.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
  </Svg>
);
