/*
 * Draws the Apple logo as one filled path, whose second subpath is the detached leaf.
 */
import { Path, Svg } from './svgElements';
import type { FirstScreenIconProps } from './svgProps';

/**
 * Reads colour and size only and spreads nothing further onto the Svg, unlike the icons here that
 * take SvgProps.
 */
export const AppleLogoIcon = ({
  color = '#FFFFFF',
  width = 16,
  height = 19,
}: FirstScreenIconProps) => (
  <Svg width={width} height={height} viewBox="0 0 16 19">
    <Path
      d="M13.3 10.1c0-2.4 2-3.6 2.1-3.6-1.1-1.7-2.9-1.9-3.5-1.9-1.5-.2-2.9.9-3.7.9-.8 0-1.9-.9-3.2-.8C3.4 4.7 1.9 5.7 1 7.2c-1.8 3.1-.5 7.7 1.3 10.2.8 1.2 1.8 2.6 3.1 2.5 1.2 0 1.7-.8 3.2-.8s1.9.8 3.2.8c1.3 0 2.2-1.2 3-2.4.9-1.4 1.3-2.7 1.3-2.8 0 0-2.6-1-2.8-4.6zM10.9 3c.7-.8 1.1-1.9 1-3-1 0-2.1.7-2.8 1.5-.6.7-1.2 1.8-1 2.9 1 .1 2.1-.6 2.8-1.4z"
      fill={color}
    />
  </Svg>
);
