/*
 * Draws a fixed pattern of vertical bars that encodes no value from the caller.
 */
import Svg, { Rect } from 'react-native-svg';

import type { SvgProps } from './svgProps';

/**
 * Left edges in the 80-unit viewBox, also used as React keys, so they must stay unique. The last,
 * 78, has index 21 and so width 2, ending exactly at 80.
 */
const BARS = [0, 4, 6, 11, 14, 17, 22, 25, 29, 33, 36, 40, 44, 47, 52, 55, 59, 63, 66, 70, 75, 78];

export const BarcodeStripIcon = ({
  color = '#000000',
  width = 115,
  height = 25,
  ...props
}: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 80 25" fill="none" {...props}>
    {BARS.map((x, index) => (
      <Rect key={x} x={x} y={0} width={index % 3 === 0 ? 2 : 1} height={25} fill={color} />
    ))}
  </Svg>
);
