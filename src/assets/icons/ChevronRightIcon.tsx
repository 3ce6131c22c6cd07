/*
 * Draws a right-pointing chevron.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

/**
 * The stroke is half transparent whatever color is given, so an opaque white still looks dimmed
 * against a dark background.
 */
export const ChevronRightIcon = ({
  color = '#FFFFFF',
  width = 8,
  height = 14,
  ...props
}: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 8 14" fill="none" {...props}>
    <Path
      d="M1 1L7 7L1 13"
      stroke={color}
      strokeOpacity={0.5}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
