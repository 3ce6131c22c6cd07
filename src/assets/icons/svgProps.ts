import type { ComponentProps } from 'react';
import type Svg from 'react-native-svg';

// react-native-svg's web typings do not export SvgProps; derive it so icons typecheck on both platforms.
export type SvgProps = ComponentProps<typeof Svg>;

/** What the first screen's icons take (svgElements): their size and, for the one-colour ones, the colour. */
export interface FirstScreenIconProps {
  color?: string;
  width?: number;
  height?: number;
}
