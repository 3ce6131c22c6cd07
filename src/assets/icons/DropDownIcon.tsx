/*
 * Draws a downward chevron.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

/**
 * Half opacity is applied on top of color, so the given colour is blended with whatever lies
 * behind the icon.
 */
export const DropDownIcon = ({ color = '#FFFFFF', width = 12, height = 8, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 12 8" fill="none" {...props}>
    <Path
      d="M1 1.5L6 6.5L11 1.5"
      stroke={color}
      strokeOpacity={0.5}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
