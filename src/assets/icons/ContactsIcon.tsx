import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { SvgProps } from './svgProps';

// An address-book card with a person on it.
export const ContactsIcon = ({
  color = '#FFFFFF',
  width = 20,
  height = 20,
  ...props
}: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
    <Rect x={3} y={2} width={14} height={16} rx={2} stroke={color} strokeWidth={1.5} />
    <Circle cx={10} cy={8} r={2.5} stroke={color} strokeWidth={1.5} />
    <Path
      d="M6 15c.6-2 2.1-3 4-3s3.4 1 4 3"
      stroke={color}
      strokeWidth={1.5}
      strokeLinecap="round"
    />
  </Svg>
);
