/*
 * Draws a small ring with eight separate rays around it, four straight and four diagonal; each ray
 * starts with its own absolute move, so one can change alone.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

export const SettingsIcon = ({
  color = '#FFFFFF',
  width = 22,
  height = 22,
  ...props
}: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 22 22" fill="none" {...props}>
    <Circle cx={11} cy={11} r={3} stroke={color} strokeWidth={1.5} />
    <Path
      d="M11 1.5v3M11 17.5v3M1.5 11h3M17.5 11h3M4.3 4.3l2.1 2.1M15.6 15.6l2.1 2.1M4.3 17.7l2.1-2.1M15.6 6.4l2.1-2.1"
      stroke={color}
      strokeWidth={1.5}
      strokeLinecap="round"
    />
  </Svg>
);
