/*
 * Draws a bare tick as a single stroke; the default size equals the 16 by 12 viewBox, so it is
 * drawn without scaling.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

export const TickIcon = ({ color = '#6E88E7', width = 16, height = 12, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 16 12" fill="none" {...props}>
    <Path
      d="M1.5 6.5L5.5 10.5L14.5 1.5"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
