/*
 * Draws a white tick on a green disc in fixed colours; it reads only the size props and passes
 * nothing else to the root.
 */
import { Circle, Path, Svg } from './svgElements';
import type { FirstScreenIconProps } from './svgProps';

export const SuccessIcon = ({ width = 20, height = 20 }: FirstScreenIconProps) => (
  <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
    <Circle cx={10} cy={10} r={10} fill="#4CD964" />
    <Path
      d="M5.5 10.5L8.5 13.5L14.5 7"
      stroke="#FFFFFF"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
