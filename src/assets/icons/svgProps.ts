import type { ComponentProps } from 'react';
import type Svg from 'react-native-svg';

// react-native-svg's web typings do not export SvgProps; derive it so icons typecheck on both platforms.
export type SvgProps = ComponentProps<typeof Svg>;
