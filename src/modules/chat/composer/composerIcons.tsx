/*
 * Draws stroke-only SVG icons that share one pattern: colour and size have defaults, and the
 * remaining props are spread last, so a caller can override even the viewBox. Coordinates belong
 * to the fixed viewBox, so another width or height scales the strokes as well.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { SvgProps } from '@/assets/icons/svgProps';

// The composer's own drawings: the bar's toggle in its two states, its rows and the send arrow.

export const AttachClosedIcon = ({
  color = '#FFFFFF',
  width = 12,
  height = 12,
  ...props
}: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 12 12" fill="none" {...props}>
    <Path d="M6 1.5V10.5M1.5 6H10.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
  </Svg>
);

/**
 * Uses the same 12-unit box as the closed icon, so swapping them doesn't shift the toggle's
 * content.
 */
export const AttachOpenIcon = ({
  color = '#FFFFFF',
  width = 12,
  height = 12,
  ...props
}: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 12 12" fill="none" {...props}>
    <Path
      d="M2.5 2.5L9.5 9.5M9.5 2.5L2.5 9.5"
      stroke={color}
      strokeWidth={1.5}
      strokeLinecap="round"
    />
  </Svg>
);

/**
 * The second path runs from the outline's inner corner at 9.5,11 to its tip at 17.5,2.5; move
 * these points together.
 */
export const SendArrowIcon = ({
  color = '#FFFFFF',
  width = 20,
  height = 20,
  ...props
}: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
    <Path
      d="M2.5 9.5L17.5 2.5L12.5 17.5L9.5 11L2.5 9.5Z"
      stroke={color}
      strokeWidth={1.4}
      strokeLinejoin="round"
    />
    <Path d="M9.5 11L17.5 2.5" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
  </Svg>
);

/**
 * The ridge line starts and ends on the frame's sides, x 2.5 and 17.5.
 */
export const MediaRowIcon = ({
  color = '#FFFFFF',
  width = 20,
  height = 20,
  ...props
}: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
    <Rect x={2.5} y={3.5} width={15} height={13} rx={2} stroke={color} strokeWidth={1.3} />
    <Path d="M2.5 13.5L7 9L10.5 12.5L13 10L17.5 14.5" stroke={color} strokeWidth={1.3} />
  </Svg>
);

/**
 * The second path holds both the folded corner and the two text lines.
 */
export const FileRowIcon = ({ color = '#FFFFFF', width = 20, height = 20, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
    <Path
      d="M5 2.5H11.5L15.5 6.5V17.5H5V2.5Z"
      stroke={color}
      strokeWidth={1.3}
      strokeLinejoin="round"
    />
    <Path d="M11.5 2.5V6.5H15.5M7.5 10.5H13M7.5 13.5H13" stroke={color} strokeWidth={1.3} />
  </Svg>
);

/**
 * The curves cut notches 2 units deep into both sides, between y 8.5 and 12.5.
 */
export const TicketRowIcon = ({
  color = '#FFFFFF',
  width = 20,
  height = 20,
  ...props
}: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
    <Path
      d="M2.5 5.5H17.5V8.5C16.4 8.5 15.5 9.4 15.5 10.5C15.5 11.6 16.4 12.5 17.5 12.5V15.5H2.5V12.5C3.6 12.5 4.5 11.6 4.5 10.5C4.5 9.4 3.6 8.5 2.5 8.5V5.5Z"
      stroke={color}
      strokeWidth={1.3}
      strokeLinejoin="round"
    />
    <Path d="M12 6V15" stroke={color} strokeWidth={1.1} strokeDasharray="1.5 1.5" />
  </Svg>
);
