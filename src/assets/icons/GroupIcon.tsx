/*
 * Draws one whole figure with part of a second one behind its right side.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

/**
 * The 16-unit viewBox is shown at 15 by default, so everything shrinks slightly: the 1.3 stroke
 * comes out at about 1.22.
 */
export const GroupIcon = ({ color = '#FFFFFF', width = 15, height = 15, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
    <Circle cx={6} cy={5} r={2.5} stroke={color} strokeWidth={1.3} />
    <Path d="M1.5 13.5C1.5 11 3.5 9.5 6 9.5S10.5 11 10.5 13.5" stroke={color} strokeWidth={1.3} />
    <Path
      d="M10.5 2.8A2.5 2.5 0 0 1 10.5 7.2M12 9.8C13.5 10.4 14.5 11.7 14.5 13.5"
      stroke={color}
      strokeWidth={1.3}
      strokeLinecap="round"
    />
  </Svg>
);
