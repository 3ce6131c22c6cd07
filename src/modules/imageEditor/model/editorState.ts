import { COLORS } from '@/core/ui/base/theme/colors';
import {
  defaultPositionXValue,
  defaultPositionYValue,
  defaultRotateValue,
  sliderDefaultValue,
} from '@/modules/imageEditor/constants';
import type {
  ColorPickerState,
  EditorElement,
  EditorSticker,
  Point,
  Size,
  WindowSize,
} from '@/modules/imageEditor/types';
import { clampScale, hitsElement } from './geometry';

/** Everything one open editor holds; each change below is a plain function of it. */
export interface EditorState {
  elements: EditorElement[];
  colorPicker: ColorPickerState;
  stickerMoveOrScale: boolean;
  sliderValue: number;
  textEditMode: boolean;
  textInputValue: string;
  inputFocused: boolean;
  moveableItem: EditorElement | null;
  /** The picture on the canvas; a crop replaces it. */
  imagePath: string;
  cropped: boolean;
  /** Ids are handed out from this counter and never reused within the editor. */
  nextId: number;
}

const hiddenWhitePicker = (): ColorPickerState => ({ visible: false, currentColor: COLORS.white });

export const createEditorState = (imagePath: string): EditorState => ({
  elements: [],
  colorPicker: hiddenWhitePicker(),
  stickerMoveOrScale: false,
  sliderValue: sliderDefaultValue,
  textEditMode: false,
  textInputValue: '',
  inputFocused: false,
  moveableItem: null,
  imagePath,
  cropped: false,
  nextId: 1,
});

/** Where a new element starts: a 100 by 100 element would sit in the middle of the canvas. */
export const newElementPosition = (canvas: WindowSize) => ({
  positionX: canvas.width / 2 - defaultPositionXValue,
  positionY: canvas.height / 2 - defaultPositionYValue,
});

const withElement = (
  elements: EditorElement[],
  id: number | undefined,
  change: Partial<EditorElement>,
) => elements.map((element) => (element.id === id ? { ...element, ...change } : element));

/** Ends the typing of a new text: adds it unless it is blank, and leaves text editing. */
export const addText = (state: EditorState, canvas: WindowSize): EditorState => {
  let next = state;
  if (state.textInputValue.trim() !== '') {
    const element: EditorElement = {
      id: state.nextId,
      img: null,
      keyword: [],
      text: state.textInputValue,
      color: state.colorPicker.currentColor,
      ...newElementPosition(canvas),
      rotate: defaultRotateValue,
      scale: state.sliderValue,
    };
    next = {
      ...state,
      nextId: state.nextId + 1,
      elements: [...state.elements, element],
      moveableItem: element,
      textInputValue: '',
    };
  }
  return {
    ...next,
    textEditMode: false,
    sliderValue: sliderDefaultValue,
    colorPicker: hiddenWhitePicker(),
    stickerMoveOrScale: false,
  };
};

/** Ends the editing of an existing text; only the empty text removes the element. */
export const updateText = (state: EditorState, text: string): EditorState => {
  const id = state.moveableItem?.id;
  const elements =
    text === ''
      ? state.elements.filter((element) => element.id !== id)
      : withElement(state.elements, id, { text, color: state.colorPicker.currentColor });
  return { ...state, elements, stickerMoveOrScale: false };
};

/** The "Done" control. */
export const finishTextEdit = (state: EditorState, canvas: WindowSize): EditorState => {
  // Already committed (by a blur just before): committing again would empty the new element.
  if (!state.textEditMode) return state;
  const committed = state.moveableItem
    ? updateText(state, state.textInputValue)
    : addText(state, canvas);
  return { ...committed, textEditMode: false, textInputValue: '', inputFocused: false };
};

/** The text button: typing a new text. */
export const startNewText = (state: EditorState): EditorState => ({
  ...state,
  moveableItem: null,
  textEditMode: true,
  textInputValue: '',
  inputFocused: true,
  sliderValue: sliderDefaultValue,
  colorPicker: hiddenWhitePicker(),
});

/** A tap on a text element: edit it again with its own text, colour and size. */
export const startTextEdit = (state: EditorState, element: EditorElement): EditorState => ({
  ...state,
  moveableItem: element,
  textInputValue: element.text ?? '',
  stickerMoveOrScale: false,
  colorPicker: { visible: false, currentColor: element.color ?? COLORS.white },
  textEditMode: true,
  inputFocused: true,
  sliderValue: element.scale,
});

/**
 * The input lost its focus. After "Done" or a canvas tap has already committed, the mode is off
 * or the input is no longer focused, and nothing is committed a second time.
 */
export const blurTextInput = (state: EditorState, canvas: WindowSize): EditorState => {
  if (!state.textEditMode || !state.inputFocused) return { ...state, inputFocused: false };
  const unfocused = { ...state, inputFocused: false };
  return unfocused.moveableItem
    ? updateText(unfocused, unfocused.textInputValue)
    : addText(unfocused, canvas);
};

export const addSticker = (
  state: EditorState,
  sticker: EditorSticker,
  canvas: WindowSize,
): EditorState => ({
  ...state,
  nextId: state.nextId + 1,
  elements: [
    ...state.elements,
    { ...sticker, keyword: [...sticker.keyword], id: state.nextId, ...newElementPosition(canvas) },
  ],
});

export const applyCrop = (state: EditorState, imagePath: string): EditorState => ({
  ...state,
  imagePath,
  cropped: true,
});

/** Closing asks first once anything was added or the picture was cropped. */
export const hasChanges = (state: EditorState) => state.elements.length > 0 || state.cropped;

// Gestures: a start marks the element as the one being moved; each end writes one value back.

export const startGesture = (state: EditorState, element: EditorElement): EditorState => ({
  ...state,
  stickerMoveOrScale: true,
  moveableItem: element,
  textEditMode: false,
});

const endGesture = (state: EditorState): EditorState => ({
  ...state,
  stickerMoveOrScale: false,
  moveableItem: null,
  textInputValue: '',
  sliderValue: sliderDefaultValue,
  inputFocused: false,
});

export interface PanEnd {
  elementId: number;
  translateX: number;
  translateY: number;
  dropOnTrash: boolean;
}

export const commitPan = (state: EditorState, pan: PanEnd): EditorState => {
  if (!state.moveableItem) return { ...state, stickerMoveOrScale: false, moveableItem: null };
  if (pan.dropOnTrash) {
    return {
      ...state,
      elements: state.elements.filter((element) => element.id !== pan.elementId),
      inputFocused: false,
      stickerMoveOrScale: false,
      moveableItem: null,
    };
  }
  return endGesture({
    ...state,
    elements: withElement(state.elements, pan.elementId, {
      positionX: pan.translateX,
      positionY: pan.translateY,
    }),
  });
};

/** The scale goes to the element the pinch started on, whatever is moveable by then. */
export const commitPinch = (state: EditorState, elementId: number, scale: number): EditorState =>
  endGesture({
    ...state,
    elements: withElement(state.elements, elementId, { scale: clampScale(scale) }),
  });

export const commitRotation = (
  state: EditorState,
  elementId: number,
  rotate: number,
): EditorState => {
  const elements = withElement(state.elements, elementId, { rotate });
  // A pinch of the same two fingers may have ended first and cleared the moveable element; the
  // turn the view shows is still written, so the record matches the picture.
  if (!state.moveableItem) return { ...state, elements };
  return endGesture({ ...state, elements });
};

/** The trash target's own press. */
export const deleteMoveableItem = (state: EditorState): EditorState =>
  state.moveableItem
    ? {
        ...state,
        elements: state.elements.filter((element) => element.id !== state.moveableItem?.id),
      }
    : state;

// Colour and size of the text being typed or edited.

export const toggleColorPicker = (state: EditorState): EditorState => ({
  ...state,
  colorPicker: { ...state.colorPicker, visible: !state.colorPicker.visible },
});

export const pickColor = (state: EditorState, color: string): EditorState => ({
  ...state,
  colorPicker: { ...state.colorPicker, currentColor: color },
  elements: state.moveableItem
    ? withElement(state.elements, state.moveableItem.id, { color })
    : state.elements,
});

export const slideTextSize = (state: EditorState, value: number): EditorState => ({
  ...state,
  sliderValue: value,
  colorPicker: { ...state.colorPicker, visible: false },
});

export const finishTextSize = (state: EditorState, value: number): EditorState => ({
  ...state,
  sliderValue: value,
  elements: state.moveableItem
    ? withElement(state.elements, state.moveableItem.id, { scale: value })
    : state.elements,
});

export interface CanvasTap {
  point: Point;
  /** The tap fell on the shown colour strip or size slider, which act on it themselves. */
  onControl: boolean;
  sizeOf: (element: EditorElement) => Size;
}

/** A tap on the canvas: outside text editing it only clears the flags; inside it commits. */
export const tapCanvas = (
  state: EditorState,
  tap: CanvasTap,
  canvas: WindowSize,
): { state: EditorState; dismissKeyboard: boolean } => {
  if (tap.onControl) return { state, dismissKeyboard: false };
  const hit = state.elements.some((element) =>
    hitsElement(element, tap.sizeOf(element), tap.point),
  );
  if (hit || !state.textEditMode) {
    return {
      state: { ...state, textEditMode: false, stickerMoveOrScale: false, inputFocused: false },
      dismissKeyboard: false,
    };
  }
  if (!state.moveableItem) return { state: addText(state, canvas), dismissKeyboard: true };
  return {
    state: {
      ...updateText(state, state.textInputValue),
      textEditMode: false,
      inputFocused: false,
      stickerMoveOrScale: false,
    },
    dismissKeyboard: true,
  };
};
