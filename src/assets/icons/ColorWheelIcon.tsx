import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

// Four quarter segments in warm and cool colours.
export const ColorWheelIcon = ({ width = 30, height = 30, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 30 30" {...props}>
    <Path d="M15 15V2A13 13 0 0 1 28 15Z" fill="#FF3347" />
    <Path d="M15 15H28A13 13 0 0 1 15 28Z" fill="#FFC83D" />
    <Path d="M15 15V28A13 13 0 0 1 2 15Z" fill="#48D1CC" />
    <Path d="M15 15H2A13 13 0 0 1 15 2Z" fill="#6E88E7" />
  </Svg>
);
