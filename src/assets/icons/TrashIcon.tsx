/*
 * Draws a bin from three stroked paths: the lid line, the handle with the tapering body, and two
 * bars inside. Handle and body meet the lid at y 4, so all three points move together.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

export const TrashIcon = ({ color = '#FFFFFF', width = 16, height = 16, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
    <Path d="M2.5 4H13.5" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
    <Path
      d="M6 4V2.75C6 2.34 6.34 2 6.75 2H9.25C9.66 2 10 2.34 10 2.75V4M12 4L11.4 13.1C11.35 13.61 10.93 14 10.42 14H5.58C5.07 14 4.65 13.61 4.6 13.1L4 4"
      stroke={color}
      strokeWidth={1.3}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path d="M6.75 7V11M9.25 7V11" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
  </Svg>
);
