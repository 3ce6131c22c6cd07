import { Path, Svg } from './svgElements';
import type { FirstScreenIconProps } from './svgProps';

// Shown while a password is visible: pressing it hides the text again.
export const EyeOffIcon = ({
  color = '#FFFFFF',
  width = 24,
  height = 24,
}: FirstScreenIconProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
    <Path
      d="M2 12C4.5 7 8 4.5 12 4.5C16 4.5 19.5 7 22 12C19.5 17 16 19.5 12 19.5C8 19.5 4.5 17 2 12Z"
      stroke={color}
      strokeOpacity={0.5}
      strokeWidth={1.5}
      strokeLinejoin="round"
    />
    <Path
      d="M4 20L20 4"
      stroke={color}
      strokeOpacity={0.5}
      strokeWidth={1.5}
      strokeLinecap="round"
    />
  </Svg>
);
