import {
  createContext,
  useContext,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';

import type { EditorState } from './model/editorState';
import type { ColorPickerState, EditorElement, Point, Rect, Size, WindowSize } from './types';

type Setter<T> = Dispatch<SetStateAction<T>>;

export interface EditorContextValue {
  elements: EditorElement[];
  setElements: Setter<EditorElement[]>;
  colorPicker: ColorPickerState;
  setColorPicker: Setter<ColorPickerState>;
  stickerMoveOrScale: boolean;
  setStickerMoveOrScale: Setter<boolean>;
  sliderValue: number;
  setSliderValue: Setter<number>;
  textEditMode: boolean;
  setTextEditMode: Setter<boolean>;
  textInputValue: string;
  setTextInputValue: Setter<string>;
  inputFocused: boolean;
  setInputFocused: Setter<boolean>;
  setMoveableItem: Setter<EditorElement | null>;
  moveableItem: EditorElement | null;
  /** The picture on the canvas (a crop replaces it). */
  imagePath: string;
  /** Applies one of the editor's state changes; it runs on the latest state. */
  apply: (change: (state: EditorState) => EditorState) => void;
  canvas: WindowSize;
  /** The laid-out size of each element's view, by id, for tap tests. */
  elementSizes: Map<number, Size>;
  /** Where the canvas and the text-edit controls last laid out, in window points. */
  layout: RefObject<EditorLayout>;
  /** Notes that a text element was just tapped for editing. */
  noteTextTap: () => void;
}

export interface EditorLayout {
  canvasOrigin: Point;
  colorPicker: Rect | null;
  slider: Rect | null;
  /** When a text element was last tapped for editing (ms since the epoch). */
  textTapAt: number;
}

export const EditorContext = createContext<EditorContextValue | null>(null);

export const useEditorContext = () => {
  const value = useContext(EditorContext);
  if (!value) throw new Error('useEditorContext must be used within an EditorContextProvider');
  return value;
};
