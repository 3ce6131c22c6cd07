/*
 * Draws an outlined bell in two strokes: a closed body with a flared base, and an open arc below
 * it for the clapper.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

/**
 * The colour goes to the strokes alone; the body stays hollow through the Svg's fill of none.
 */
export const BellIcon = ({ color = '#FFFFFF', width = 24, height = 24, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
    <Path
      d="M6 16.5V10.5C6 7.186 8.686 4.5 12 4.5C15.314 4.5 18 7.186 18 10.5V16.5L19.5 18H4.5L6 16.5Z"
      stroke={color}
      strokeWidth={1.5}
      strokeLinejoin="round"
    />
    <Path
      d="M10 20.5C10.4 21.1 11.1 21.5 12 21.5C12.9 21.5 13.6 21.1 14 20.5"
      stroke={color}
      strokeWidth={1.5}
      strokeLinecap="round"
    />
  </Svg>
);
