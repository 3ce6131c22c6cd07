/*
 * Lets the user set a number by dragging a thumb along a vertical track. The offset and the value
 * run in opposite directions: with the default limits the top, offset 0, is 1.8 and the bottom is
 * 1.3. The drag runs on the UI thread and moves the thumb there, while the callbacks are posted to
 * the React side. Once mounted, the thumb follows the finger and not the value prop.
 */
import { useState, type RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SliderTrack } from '@/assets/icons/SliderTrack';
import { ThumbIcon } from '@/assets/icons/ThumbIcon';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { sliderDefaultValue, sliderMaximumValue } from '@/modules/imageEditor/constants';
import {
  draggedThumbOffset,
  releasedSliderValue,
  sliderValueAt,
  thumbOffsetFor,
} from '@/modules/imageEditor/model/geometry';

export interface VerticalSliderProps {
  value: number;
  /**
   * Called during the drag with the value at the thumb's new offset.
   */
  onChange: (value: number) => void;
  /**
   * Called once when a drag ends. A touch that does not become a drag leads to neither callback.
   */
  onSlidingComplete: (value: number) => void;
  verticalSliderRef: RefObject<View | null>;
  minValue?: number;
  maxValue?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Far larger than the 27 point icon inside it, so a finger need not hit the thumb exactly.
 */
const THUMB_BOX = 60;

/** The text size: the top of the track is the largest size, the bottom the smallest. */
export const VerticalSlider = ({
  value,
  onChange,
  onSlidingComplete,
  verticalSliderRef,
  minValue = sliderDefaultValue,
  maxValue = sliderMaximumValue,
  onLayout,
}: VerticalSliderProps) => {
  // Computed once and then kept, so the track and the thumb's offsets stay on the same scale for
  // as long as the slider is mounted.
  const [trackImageHeight] = useState(() => verticalPixel(200));
  const range = { trackHeight: trackImageHeight, min: minValue, max: maxValue };
  // Placed from the value once, when the slider is first shown.
  const [initialOffset] = useState(() => thumbOffsetFor(value, range));
  const translateY = useSharedValue(initialOffset);
  // The thumb's offset when the finger came down. Translations count from there, so it must be set
  // before the first update.
  const startY = useSharedValue(0);

  const drag = Gesture.Pan()
    .withTestId('imageEditor.slider.thumb')
    .onBegin(() => {
      startY.set(translateY.get());
    })
    .onUpdate((event) => {
      const next = draggedThumbOffset(startY.get(), event.translationY, range.trackHeight);
      // On null the thumb stays at its last offset and no change is reported.
      if (next === null) return;
      translateY.set(next);
      // On a track of 200, an offset of 100 is half way and gives 1.55.
      scheduleOnRN(onChange, sliderValueAt(next, range));
    })
    .onEnd((event) => {
      const next = draggedThumbOffset(startY.get(), event.translationY, range.trackHeight);
      if (next !== null) translateY.set(next);
      // Worked out from the start and the whole translation, so a value is reported even when the
      // offset was null and the thumb stayed put.
      scheduleOnRN(onSlidingComplete, releasedSliderValue(startY.get(), event.translationY, range));
    });

  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.get() }] }));

  return (
    <View
      ref={verticalSliderRef}
      style={styles.root}
      onLayout={onLayout}
      testID="imageEditor.slider"
    >
      <View style={[styles.track, { height: trackImageHeight }]}>
        <SliderTrack width={26} height={trackImageHeight} />
      </View>
      <GestureDetector gesture={drag}>
        <Animated.View style={[styles.thumbBox, thumbStyle]} testID="imageEditor.slider.thumb">
          <ThumbIcon width={27} height={27} />
        </Animated.View>
      </GestureDetector>
    </View>
  );
};

/**
 * The root has no height of its own: the track gives it one, and the thumb box lies over it
 * without taking part in the layout.
 */
const styles = StyleSheet.create({
  root: {
    position: 'absolute',
    left: horizontalPixel(35),
    top: verticalPixel(240),
    width: horizontalPixel(30),
    alignItems: 'center',
  },
  track: { width: horizontalPixel(30), alignItems: 'center' },
  // The thumb's centre sits on the track at its offset.
  thumbBox: {
    position: 'absolute',
    top: -THUMB_BOX / 2,
    width: THUMB_BOX,
    height: THUMB_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
