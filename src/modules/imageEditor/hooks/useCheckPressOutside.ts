import { useCallback, type RefObject } from 'react';
import { Keyboard, type GestureResponderEvent, type View } from 'react-native';

import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { useEditorContext } from '@/modules/imageEditor/EditorContext';
import { hitsElement, isInsideRect } from '@/modules/imageEditor/model/geometry';
import { tapCanvas } from '@/modules/imageEditor/model/editorState';
import type { EditorElement } from '@/modules/imageEditor/types';

interface Options {
  colorPickerRef: RefObject<View | null>;
  verticalSliderRef: RefObject<View | null>;
  onAdd: () => void;
  onUpdateText: (text: string) => void;
}

const TEXT_TAP_ECHO_MS = 500;

// Until an element has laid out, it is taken as the 100 by 100 box it is drawn in.
const fallbackSize = () => ({ width: horizontalPixel(100), height: verticalPixel(100) });

/** The canvas's tap handler: commits or leaves text editing, unless the tap was on a control. */
export const useCheckPressOutside = ({ colorPickerRef, verticalSliderRef }: Options) => {
  const { apply, canvas, elementSizes, elements, layout, colorPicker, textEditMode } =
    useEditorContext();

  const handlePressOutside = useCallback(
    (event: GestureResponderEvent) => {
      // A browser sends the click of a touch after the text tap has already hidden the text, so
      // it lands on the canvas; it belongs to that tap.
      if (Date.now() - layout.current.textTapAt < TEXT_TAP_ECHO_MS) return;
      // pageX/pageY are window points on phones and in the browser's click event alike.
      const { pageX, pageY } = event.nativeEvent;
      const inWindow = { x: pageX, y: pageY };
      const onControl =
        (textEditMode &&
          colorPicker.visible &&
          !!colorPickerRef.current &&
          isInsideRect(layout.current.colorPicker, inWindow)) ||
        (textEditMode &&
          !!verticalSliderRef.current &&
          isInsideRect(layout.current.slider, inWindow));
      const point = {
        x: pageX - layout.current.canvasOrigin.x,
        y: pageY - layout.current.canvasOrigin.y,
      };
      const sizeOf = (element: EditorElement) => elementSizes.get(element.id) ?? fallbackSize();
      const hit = elements.some((element) => hitsElement(element, sizeOf(element), point));
      // The keyboard goes first, so the input's own blur commits before this tap is applied.
      if (textEditMode && !onControl && !hit) Keyboard.dismiss();
      apply((state) => tapCanvas(state, { point, onControl, sizeOf }, canvas).state);
    },
    [
      apply,
      canvas,
      elements,
      colorPicker.visible,
      colorPickerRef,
      elementSizes,
      layout,
      textEditMode,
      verticalSliderRef,
    ],
  );

  return { handlePressOutside };
};
