import { createElement } from 'react';
import { View } from 'react-native';

import type { SliderControlComponent, SliderControlProps } from './types';

export type { SliderControlProps } from './types';

// Stand-in for tests: an adjustable view; a test moves it with fireEvent(slider, 'valueChange', n).
export const SliderControl = ((props: SliderControlProps) =>
  createElement(View, {
    ...props,
    accessibilityRole: 'adjustable',
    accessibilityState: { disabled: !!props.disabled },
    accessibilityValue: { min: props.minimumValue, max: props.maximumValue, now: props.value },
    onValueChange: props.disabled ? undefined : props.onValueChange,
  } as object)) satisfies SliderControlComponent;
