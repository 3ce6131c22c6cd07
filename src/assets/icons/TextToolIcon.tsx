/*
 * Draws a capital T with serifs as one path of three strokes: the bar with its turned-down ends,
 * the stem and the foot.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

export const TextToolIcon = ({
  color = '#FFFFFF',
  width = 24,
  height = 24,
  ...props
}: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
    <Path
      d="M4 6V4H20V6M12 4V20M9 20H15"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
