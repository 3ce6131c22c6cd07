import Svg, { Rect } from 'react-native-svg';

import type { SvgProps } from './svgProps';

const BARS = [0, 3, 5, 9, 12, 14, 18, 21, 23, 27, 30, 33, 35, 39, 42, 44, 48, 51, 54, 57];

// Drawn upright; the horizontal form is the same bars turned by the caller.
export const BarcodeIcon = ({ color = '#000000', width = 14, height = 60, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 14 60" fill="none" {...props}>
    {BARS.map((y, index) => (
      <Rect key={y} x={0} y={y} width={14} height={index % 3 === 0 ? 2 : 1} fill={color} />
    ))}
  </Svg>
);
