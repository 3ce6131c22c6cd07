/*
 * Draws a bell in two states from one shared outline, so a change to that path alters both.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

/**
 * Both icons place this in a 16-unit box. Its last subpath is complete, so MutedIcon can append a
 * slash that begins with its own M command.
 */
const BELL = 'M4 11.5V7A4 4 0 0 1 12 7V11.5L13 12.5H3L4 11.5ZM6.5 14H9.5';

/** A bell crossed out: the conversation is muted. */
export const MutedIcon = ({ color = '#FFFFFF', width = 14, height = 14, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
    <Path d={`${BELL}M1.5 1.5L14.5 14.5`} stroke={color} strokeWidth={1.3} strokeLinecap="round" />
  </Svg>
);

/** A plain bell: the conversation rings. */
export const UnmutedIcon = ({ color = '#FFFFFF', width = 16, height = 16, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
    <Path d={BELL} stroke={color} strokeWidth={1.3} strokeLinecap="round" />
  </Svg>
);
