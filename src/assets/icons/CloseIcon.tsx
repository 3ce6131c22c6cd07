import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

export const CloseIcon = ({ color = '#FFFFFF', width = 24, height = 24, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
    <Path d="M5 5L19 19M19 5L5 19" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
  </Svg>
);
