/*
 * Draws an outlined camera: a body whose top edge rises into a hump, and a lens circle.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

/**
 * Neither shape sets a fill, so both inherit none from the Svg and the background shows through.
 */
export const CameraIcon = ({ color = '#FFFFFF', width = 20, height = 20, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
    <Path
      d="M2.5 6.5C2.5 5.67 3.17 5 4 5h2l1.5-2h5L14 5h2c.83 0 1.5.67 1.5 1.5v8c0 .83-.67 1.5-1.5 1.5H4c-.83 0-1.5-.67-1.5-1.5v-8z"
      stroke={color}
      strokeWidth={1.3}
      strokeLinejoin="round"
    />
    <Circle cx={10} cy={10.5} r={3} stroke={color} strokeWidth={1.3} />
  </Svg>
);
