/*
 * Draws crop marks as two L-shaped strokes that cross at (6, 6) and (18, 18), framing a square
 * between them.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

export const CropIcon = ({ color = '#FFFFFF', width = 24, height = 24, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
    <Path
      d="M6 2V18H22M2 6H18V22"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
