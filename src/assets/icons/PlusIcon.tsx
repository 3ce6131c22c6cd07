/*
 * Draws a plus sign as two crossing strokes, kept one unit from the box edge so the round caps are
 * not cut.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

export const PlusIcon = ({ color = '#FFFFFF', width = 12, height = 12, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 12 12" fill="none" {...props}>
    <Path d="M6 1V11M1 6H11" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
  </Svg>
);
