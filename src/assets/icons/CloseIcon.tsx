import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

export const CloseIcon = ({ color = '#000000', width = 10, height = 10, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 10 10" fill="none" {...props}>
    <Path d="M1 1l8 8M9 1L1 9" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
  </Svg>
);
