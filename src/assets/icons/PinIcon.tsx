/*
 * Draws a tilted pin and its crossed-out form; the two paths repeat the same head outline, so a
 * change to one belongs in the other.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

/**
 * The last subpath, from (5.3, 10.7) to (1.5, 14.5), is the needle. UnpinIcon has a
 * corner-to-corner diagonal in its place.
 */
export const PinIcon = ({ color = '#FFFFFF', width = 13, height = 13, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
    <Path
      d="M10 1.5L14.5 6L12.5 6.5L9.5 9.5L9.8 12.5L8.5 13.8L2.2 7.5L3.5 6.2L6.5 6.5L9.5 3.5L10 1.5ZM5.3 10.7L1.5 14.5"
      stroke={color}
      strokeWidth={1.3}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/** The pin crossed out: takes the pin away. */
export const UnpinIcon = ({ color = '#FFFFFF', width = 16, height = 16, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
    <Path
      d="M10 1.5L14.5 6L12.5 6.5L9.5 9.5L9.8 12.5L8.5 13.8L2.2 7.5L3.5 6.2L6.5 6.5L9.5 3.5L10 1.5ZM1.5 1.5L14.5 14.5"
      stroke={color}
      strokeWidth={1.3}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
