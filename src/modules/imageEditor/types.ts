import type { ImageSourcePropType } from 'react-native';

/** A sticker or a line of text on the picture. */
export interface EditorElement {
  id: number;
  /** The sticker's picture; null for a text. */
  img: ImageSourcePropType | null;
  keyword: string[];
  text?: string;
  /** #RRGGBB */
  color?: string;
  positionX: number;
  positionY: number;
  /** Degrees. */
  rotate: number;
  scale: number;
}

/** A catalogue sticker: the fields of an element without text and colour. */
export type EditorSticker = Omit<EditorElement, 'text' | 'color'> & { img: ImageSourcePropType };

export interface ColorPickerState {
  visible: boolean;
  currentColor: string;
}

export interface WindowSize {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Point, Size {}
