import type { TextStyle } from 'react-native';

/**
 * A browser reports the text area's scroll height, which is never less than the box itself, so
 * only a height beyond the box means more text; otherwise the box keeps its size.
 */
export const contentHeightOf = (reported: number, boxHeight: number) =>
  reported > boxHeight ? reported : 0;

// The text floats over the picture; the browser's focus ring would draw a box around it.
export const inputFocusStyle = { outlineStyle: 'none' } as unknown as TextStyle;
