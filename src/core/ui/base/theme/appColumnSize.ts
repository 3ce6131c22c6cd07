import { Dimensions, useWindowDimensions, type ScaledSize } from 'react-native';

import { appColumnWidth } from './appColumn';

/** The app's own column: the whole window on a phone, a phone-wide middle strip on a wide one. */
export interface AppColumnSize {
  width: number;
  height: number;
  /** Where the column starts across the window. */
  left: number;
}

const columnOf = ({ width, height }: Pick<ScaledSize, 'width' | 'height'>): AppColumnSize => {
  const columnWidth = appColumnWidth(width);
  return { width: columnWidth, height, left: (width - columnWidth) / 2 };
};

/** The column's size now; what sizes itself from "the screen" takes it, never the window's. */
export const useAppColumnSize = (): AppColumnSize => columnOf(useWindowDimensions());

/** The column's size at this moment, for sizes fixed when a module loads. */
export const readAppColumnSize = (): AppColumnSize => columnOf(Dimensions.get('window'));
