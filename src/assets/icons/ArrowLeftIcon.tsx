/*
 * Draws a left-pointing arrow as one stroked path.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

/**
 * The remaining props are spread last, so a caller's viewBox or fill replaces the one set here.
 */
export const ArrowLeftIcon = ({
  color = '#FFFFFF',
  width = 24,
  height = 24,
  ...props
}: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
    <Path
      d="M20 12H4M4 12L10 6M4 12L10 18"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
