import Slider from '@react-native-community/slider';

import type { SliderControlComponent, SliderControlProps } from './types';

export type { SliderControlProps } from './types';

// The library brings its own browser control, driven by pointer and arrow keys.
export const SliderControl = ((props: SliderControlProps) => (
  <Slider {...props} />
)) satisfies SliderControlComponent;
