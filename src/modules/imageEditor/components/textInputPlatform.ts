import type { TextStyle } from 'react-native';

/** Phones report the height of the text itself. */
export const contentHeightOf = (reported: number, _boxHeight: number) => reported;

export const inputFocusStyle: TextStyle = {};
