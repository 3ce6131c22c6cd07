/*
 * Draws two overlapping sheets.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { SvgProps } from './svgProps';

/**
 * The front sheet is a whole rounded square; the back one is an open path that stops short of it,
 * so no hidden edge shows through.
 */
export const CopyIcon = ({ color = '#FFFFFF', width = 18, height = 18, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 18 18" fill="none" {...props}>
    <Rect x={6} y={6} width={10} height={10} rx={2} stroke={color} strokeWidth={1.5} />
    <Path
      d="M12 3.5V3C12 2.4 11.6 2 11 2H4C3 2 2 3 2 4V11C2 11.6 2.4 12 3 12H3.5"
      stroke={color}
      strokeWidth={1.5}
    />
  </Svg>
);
