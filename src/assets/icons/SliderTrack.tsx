import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

// A wedge, wide at the top (large text) and narrow at the bottom (small text).
export const SliderTrack = ({ width = 26, height = 200, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 26 200" preserveAspectRatio="none" {...props}>
    <Path d="M1 6A12 6 0 0 1 25 6L15 196A2 2 0 0 1 11 196Z" fill="rgba(255,255,255,0.55)" />
  </Svg>
);
