/*
 * Draws the controls of text editing and turns their input into state changes sent through the
 * context's apply, so each change runs on the latest editor state. The colour strip and the slider
 * also report where they were laid out: their window rectangles go into the shared layout ref
 * rather than into state, so a measurement causes no render. While stickerMoveOrScale is set,
 * nothing is drawn.
 */
import { useCallback, type RefObject } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { ColorWheelIcon } from '@/assets/icons/ColorWheelIcon';
import { Text } from '@/core/ui/base/text/Text';
import { COLORS } from '@/core/ui/base/theme/colors';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { useEditorContext } from '@/modules/imageEditor/EditorContext';
import {
  finishTextSize,
  pickColor,
  slideTextSize,
  toggleColorPicker,
} from '@/modules/imageEditor/model/editorState';
import type { Rect } from '@/modules/imageEditor/types';
import { EditorColorPicker } from './EditorColorPicker';
import { KeepInputFocus } from './KeepInputFocus';
import { VerticalSlider } from './VerticalSlider';

export interface EditModeElementsProps {
  handleDone: () => void;
  colorPickerRef: RefObject<View | null>;
  verticalSliderRef: RefObject<View | null>;
  updateSliderValue: (value: number) => void;
}

/**
 * The rectangle arrives later, through the measureInWindow callback, so keep has not necessarily
 * run when this returns. An unattached ref (null) leaves the stored rectangle as it was.
 */
const measure = (ref: RefObject<View | null>, keep: (rect: Rect) => void) => {
  ref.current?.measureInWindow((x, y, width, height) => keep({ x, y, width, height }));
};

/** "Done", the colour button with its strip, and the size slider of text editing. */
export const EditModeElements = ({
  handleDone,
  colorPickerRef,
  verticalSliderRef,
}: EditModeElementsProps) => {
  const { stickerMoveOrScale, colorPicker, sliderValue, apply, layout } = useEditorContext();

  // The layout event serves only as the signal to measure, since its own position is relative to
  // the parent and not to the window. The strip is mounted only while colorPicker.visible is true,
  // so its rectangle stays null until the strip is first opened.
  const onColorPickerLayout = useCallback(
    () =>
      measure(colorPickerRef, (rect) => {
        layout.current.colorPicker = rect;
      }),
    [colorPickerRef, layout],
  );
  const onSliderLayout = useCallback(
    () =>
      measure(verticalSliderRef, (rect) => {
        layout.current.slider = rect;
      }),
    [verticalSliderRef, layout],
  );

  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, whichever way the test goes.
  if (stickerMoveOrScale) return null;

  // These controls lie over the canvas, and box-none keeps the full-screen wrapper itself from
  // taking the touches between them. The slider's running values go to slideTextSize and the
  // completed one to finishTextSize.
  return (
    <KeepInputFocus style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="imageEditor.done"
        accessibilityRole="button"
        onPress={handleDone}
        style={styles.done}
        hitSlop={10}
      >
        <Text variant="h2">Done</Text>
      </Pressable>
      <Pressable
        testID="imageEditor.colorButton"
        accessibilityRole="button"
        accessibilityLabel="Text colour"
        onPress={() => apply(toggleColorPicker)}
        style={styles.colorButton}
      >
        <ColorWheelIcon width={30} height={30} />
      </Pressable>
      {colorPicker.visible && (
        <EditorColorPicker
          currentColor={colorPicker.currentColor}
          colorPickerRef={colorPickerRef}
          onLayout={onColorPickerLayout}
          onChange={(color) => apply((state) => pickColor(state, color))}
        />
      )}
      <VerticalSlider
        value={sliderValue}
        verticalSliderRef={verticalSliderRef}
        onLayout={onSliderLayout}
        onChange={(value) => apply((state) => slideTextSize(state, value))}
        onSlidingComplete={(value) => apply((state) => finishTextSize(state, value))}
      />
    </KeepInputFocus>
  );
};

const styles = StyleSheet.create({
  done: {
    position: 'absolute',
    top: verticalPixel(50) + verticalPixel(10),
    right: horizontalPixel(20),
  },
  colorButton: {
    position: 'absolute',
    left: horizontalPixel(31),
    top: verticalPixel(195),
    borderRadius: 20,
    borderWidth: 2,
    borderColor: COLORS.white,
    padding: 2,
  },
});
