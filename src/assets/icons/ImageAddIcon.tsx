import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

// A picture frame with a plus: choose a picture.
export const ImageAddIcon = ({
  color = '#FFFFFF',
  width = 16,
  height = 16,
  ...props
}: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
    <Path
      d="M8.5 2H3.5C2.67 2 2 2.67 2 3.5V12.5C2 13.33 2.67 14 3.5 14H12.5C13.33 14 14 13.33 14 12.5V7.5"
      stroke={color}
      strokeWidth={1.3}
      strokeLinecap="round"
    />
    <Path
      d="M2.5 11.5L5.5 8.5L8 11L10 9L13.5 12.5"
      stroke={color}
      strokeWidth={1.3}
      strokeLinejoin="round"
    />
    <Path d="M12.5 1V5M10.5 3H14.5" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
  </Svg>
);
