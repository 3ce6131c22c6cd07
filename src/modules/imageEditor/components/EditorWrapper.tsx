/*
 * Owns the whole editor state and shares it through the context. Every change is a function from
 * the old state to the new one, whether it comes through apply, a single-field setter or the text
 * callbacks, so changes made in quick succession build on each other. Measurements and tap times
 * live beside the state, in a ref and a Map that are changed in place and cause no render.
 */
import { useCallback, useMemo, useRef, useState, type SetStateAction } from 'react';
import { Keyboard, type View } from 'react-native';

import { systemAlert } from '@/core/platform/systemAlert';
import { canvasSize } from '@/modules/imageEditor/constants';
import {
  EditorContext,
  type EditorContextValue,
  type EditorLayout,
} from '@/modules/imageEditor/EditorContext';
import {
  addText,
  createEditorState,
  finishTextEdit,
  hasChanges,
  updateText,
  type EditorState,
} from '@/modules/imageEditor/model/editorState';
import type { EditorSticker, Size } from '@/modules/imageEditor/types';
import { EditorCanvas } from './EditorCanvas';

export interface ImageEditorProps {
  onClose: () => void;
  imagePath: string;
  saveBtnText?: string;
  stickersList?: EditorSticker[];
  saveBtnCB: (uri: string) => void;
}

/**
 * Accepts both forms a React setter allows: resolve(7, 4) gives 7, and resolve((n) => n + 1, 4)
 * gives 5. A function is always called, so no state field may itself hold a function.
 */
const resolve = <T,>(action: SetStateAction<T>, current: T): T =>
  typeof action === 'function' ? (action as (value: T) => T)(current) : action;

export const EditorWrapper = ({
  onClose,
  imagePath,
  saveBtnText = '',
  stickersList = [],
  saveBtnCB,
}: ImageEditorProps) => {
  // The picture path is read once: the editor keeps its state whatever the host does meanwhile.
  const [state, setState] = useState(() => createEditorState(imagePath));
  const colorPickerRef = useRef<View>(null);
  const verticalSliderRef = useRef<View>(null);
  // One Map for the editor's lifetime, filled in place. Its identity never changes, so new sizes
  // do not re-render the context's readers; they must read it when they need it.
  const [elementSizes] = useState(() => new Map<number, Size>());
  // The rectangles are null until the controls are first measured. A textTapAt of 0 means no tap
  // yet, and any time measured since then comes out very large.
  const layout = useRef<EditorLayout>({
    canvasOrigin: { x: 0, y: 0 },
    colorPicker: null,
    slider: null,
    textTapAt: 0,
  });

  const noteTextTap = useCallback(() => {
    layout.current.textTapAt = Date.now();
  }, []);

  // React passes the latest state to the change, which must be pure, as strict mode may run it
  // twice. Returning the same object means no update.
  const apply = useCallback((change: (current: EditorState) => EditorState) => {
    setState(change);
  }, []);

  // Built once, so the setters stay stable like those of useState. Each replaces one field and
  // copies the rest, without adjusting related fields; a change that spans several belongs in
  // apply.
  const setters = useMemo(() => {
    const field =
      <K extends keyof EditorState>(key: K) =>
      (action: SetStateAction<EditorState[K]>) =>
        setState((current) => ({ ...current, [key]: resolve(action, current[key]) }));
    return {
      setElements: field('elements'),
      setColorPicker: field('colorPicker'),
      setStickerMoveOrScale: field('stickerMoveOrScale'),
      setSliderValue: field('sliderValue'),
      setTextEditMode: field('textEditMode'),
      setTextInputValue: field('textInputValue'),
      setInputFocused: field('inputFocused'),
      setMoveableItem: field('moveableItem'),
    };
  }, []);

  const onAdd = useCallback(() => {
    setState((current) => addText(current, canvasSize));
    Keyboard.dismiss();
  }, []);

  const onUpdateText = useCallback((text: string) => {
    setState((current) => updateText(current, text));
  }, []);

  // Like onAdd, this updates the state first and then closes the keyboard; the two differ only in
  // the state function they run.
  const handleDone = useCallback(() => {
    setState((current) => finishTextEdit(current, canvasSize));
    Keyboard.dismiss();
  }, []);

  const changed = hasChanges(state);
  // With no changes the host's onClose runs at once. Otherwise only OK calls it, and Cancel or
  // dismissing the alert leaves the editor open with its state intact.
  const onCloseEditor = useCallback(() => {
    if (!changed) {
      onClose();
      return;
    }
    systemAlert.show({
      title: 'Discard Media?',
      message: "If you go back now, you will lose any changes you've made.",
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: onClose },
      ],
      cancelable: true,
    });
  }, [changed, onClose]);

  // Every state change makes a new value and re-renders the context's readers. The canvas size is
  // a module constant, so it needs no place among the dependencies.
  const value = useMemo<EditorContextValue>(
    () => ({
      elements: state.elements,
      colorPicker: state.colorPicker,
      stickerMoveOrScale: state.stickerMoveOrScale,
      sliderValue: state.sliderValue,
      textEditMode: state.textEditMode,
      textInputValue: state.textInputValue,
      inputFocused: state.inputFocused,
      moveableItem: state.moveableItem,
      imagePath: state.imagePath,
      ...setters,
      apply,
      canvas: canvasSize,
      elementSizes,
      layout,
      noteTextTap,
    }),
    [state, setters, apply, elementSizes, layout, noteTextTap],
  );

  // The path passed down is the one in the state, not the prop, so that a crop shows up on the
  // canvas.
  return (
    <EditorContext.Provider value={value}>
      <EditorCanvas
        stickersList={stickersList}
        imagePath={state.imagePath}
        saveBtnCB={saveBtnCB}
        saveBtnText={saveBtnText}
        handleDone={handleDone}
        onUpdateText={onUpdateText}
        onAdd={onAdd}
        onCloseEditor={onCloseEditor}
        colorPickerRef={colorPickerRef}
        verticalSliderRef={verticalSliderRef}
      />
    </EditorContext.Provider>
  );
};
