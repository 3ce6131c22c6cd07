/*
 * Draws two horizontal slider tracks, each with a round knob.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

/**
 * The knobs come after the tracks and are filled black to hide the line beneath them; that black
 * is fixed, so it shows on any other background.
 */
export const FilterIcon = ({ color = '#FFFFFF', width = 24, height = 24, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
    <Path d="M3 7H21M3 17H21" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    <Circle cx={8} cy={7} r={2.5} fill="#000000" stroke={color} strokeWidth={1.5} />
    <Circle cx={16} cy={17} r={2.5} fill="#000000" stroke={color} strokeWidth={1.5} />
  </Svg>
);
