/*
 * Sets out the props and the component shape that slider implementations are checked against with
 * `satisfies`.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A horizontal slider control.
export interface SliderControlProps {
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  disabled?: boolean;
  /**
   * Runs again and again while the thumb is dragged, whereas `onSlidingComplete` waits for the
   * release.
   */
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type SliderControlComponent = (props: SliderControlProps) => ReactElement | null;
