import Svg, { Circle } from 'react-native-svg';

import type { SvgProps } from './svgProps';

// Three dots in a row: the trigger of action menus.
export const MoreIcon = ({ color = '#FFFFFF', width = 20, height = 4, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 20 4" fill="none" {...props}>
    <Circle cx={2} cy={2} r={2} fill={color} />
    <Circle cx={10} cy={2} r={2} fill={color} />
    <Circle cx={18} cy={2} r={2} fill={color} />
  </Svg>
);
