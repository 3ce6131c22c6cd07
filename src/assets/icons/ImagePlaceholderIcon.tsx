import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

// A mountain and sun in a frame: no picture yet.
export const ImagePlaceholderIcon = ({
  color = '#FFFFFF',
  width = 32,
  height = 32,
  ...props
}: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...props}>
    <Path
      d="M6 4H26C27.1 4 28 4.9 28 6V26C28 27.1 27.1 28 26 28H6C4.9 28 4 27.1 4 26V6C4 4.9 4.9 4 6 4Z"
      stroke={color}
      strokeWidth={1.6}
    />
    <Circle cx={11.5} cy={11.5} r={2.5} stroke={color} strokeWidth={1.6} />
    <Path
      d="M4.5 23L11 16.5L16 21.5L20 17.5L27.5 25"
      stroke={color}
      strokeWidth={1.6}
      strokeLinejoin="round"
    />
  </Svg>
);
