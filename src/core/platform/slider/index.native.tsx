/*
 * Draws the community slider and passes every prop straight through, with no state of its own.
 */
import Slider from '@react-native-community/slider';

import type { SliderControlComponent, SliderControlProps } from './types';

export type { SliderControlProps } from './types';

export const SliderControl = ((props: SliderControlProps) => (
  <Slider {...props} />
)) satisfies SliderControlComponent;
