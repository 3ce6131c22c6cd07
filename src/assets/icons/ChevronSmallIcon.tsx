/*
 * Draws a small right-pointing chevron at the full strength of the given colour, unlike
 * ChevronRightIcon, which halves the opacity.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

export const ChevronSmallIcon = ({
  color = '#FFFFFF',
  width = 6,
  height = 10,
  ...props
}: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 6 10" fill="none" {...props}>
    <Path d="M1 1L5 5L1 9" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
  </Svg>
);
