import { Circle, Path, Svg, SvgText } from './svgElements';
import type { FirstScreenIconProps } from './svgProps';

// The app's white logo: a ticket-stub mark and the name.
export const LogoIcon = ({ color = '#FFFFFF', width = 200, height = 53 }: FirstScreenIconProps) => (
  <Svg width={width} height={height} viewBox="0 0 200 53" fill="none">
    <Path
      d="M4 12a6 6 0 0 1 6-6h26a6 6 0 0 1 6 6v7a6 6 0 0 0 0 14v8a6 6 0 0 1-6 6H10a6 6 0 0 1-6-6v-8a6 6 0 0 0 0-14z"
      stroke={color}
      strokeWidth={3}
    />
    <Circle cx={23} cy={26.5} r={5} fill={color} />
    <SvgText x={54} y={36} fill={color} fontSize={30} fontFamily="Inter-Bold">
      Tavrelin
    </SvgText>
  </Svg>
);
