/*
 * Wraps the platform slider with the app's colours and reports whole numbers to the caller. The
 * remaining props are spread after the step and the tints, so a caller may replace those, while
 * the value, range, merged style and rounding handler come later and cannot be overridden that
 * way.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SliderControl, type SliderControlProps } from '@/core/platform/slider';
import { COLORS, verticalPixel } from '@/core/ui';

export interface CustomSliderProps extends Omit<
  SliderControlProps,
  'value' | 'onValueChange' | 'style'
> {
  style?: StyleProp<ViewStyle>;
  value?: number;
  onValueChange?: (value: number) => void;
  /** The thumb's colour is read from its `backgroundColor`. */
  thumbStyle?: StyleProp<ViewStyle>;
  trackStyle?: StyleProp<ViewStyle>;
}

// The app's slider: step 1, white up to the thumb and dark grey after it.
export const CustomSlider = ({
  style,
  value = 0,
  onValueChange,
  thumbStyle,
  minimumValue = 30,
  maximumValue = 150,
  trackStyle,
  ...rest
}: CustomSliderProps) => {
  // Flattening resolves arrays of styles into one object; a missing colour, or one that is not a
  // string, falls back to white.
  const thumbColor = StyleSheet.flatten(thumbStyle)?.backgroundColor;
  return (
    <SliderControl
      step={1}
      minimumTrackTintColor={COLORS.white}
      maximumTrackTintColor={COLORS.darkGrey5}
      thumbTintColor={typeof thumbColor === 'string' ? thumbColor : COLORS.white}
      {...rest}
      style={[styles.slider, trackStyle, style]}
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      onValueChange={(next) => onValueChange?.(Math.round(next))}
    />
  );
};

const styles = StyleSheet.create({
  slider: { height: verticalPixel(40) },
});
