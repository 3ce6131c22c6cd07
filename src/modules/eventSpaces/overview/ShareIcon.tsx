/*
 * Draws an arrow rising out of an open tray as a stroked outline; remaining props are spread last,
 * so a caller can override the viewBox or fill.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from '@/assets/icons/svgProps';

export const ShareIcon = ({ color = '#FFFFFF', width = 18, height = 18, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 18 18" fill="none" {...props}>
    <Path
      d="M9 11.5V2M9 2L5.5 5.5M9 2l3.5 3.5M3 9.5V15a1 1 0 0 0 1 1h10a1 1 0 0 0 1-1V9.5"
      stroke={color}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
