/*
 * Draws a smiling face; the outline and mouth are stroked while the eyes are filled, so the colour
 * goes to both stroke and fill to recolour the whole icon.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

export const StickerIcon = ({ color = '#FFFFFF', width = 24, height = 24, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
    <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
    <Circle cx={9} cy={10} r={1.2} fill={color} />
    <Circle cx={15} cy={10} r={1.2} fill={color} />
    <Path
      d="M8.5 14.5C10.5 16.5 13.5 16.5 15.5 14.5"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
    />
  </Svg>
);
