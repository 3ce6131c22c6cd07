/*
 * Draws the two states of a checkbox as separate components with the same default size, so
 * swapping one for the other does not shift the layout.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { SvgProps } from './svgProps';

/**
 * The colours are fixed: a color prop only lands in the spread and repaints neither shape.
 */
export const CheckboxCheckedIcon = ({ width = 20, height = 20, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
    <Rect width={20} height={20} rx={5} fill="#6E88E7" />
    <Path
      d="M5.5 10.5L8.5 13.5L14.5 7"
      stroke="#FFFFFF"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/**
 * A stroke is centred on its edge, so the 0.5 inset and 19-unit side make the 1-unit line span
 * exactly 0 to 20 without clipping.
 */
export const CheckboxEmptyIcon = ({ width = 20, height = 20, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
    <Rect x={0.5} y={0.5} width={19} height={19} rx={4.5} stroke="#FFFFFF" strokeOpacity={0.5} />
  </Svg>
);
