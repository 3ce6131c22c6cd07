import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Lays a list out as a phone screen would (375 × 700, each drawn row `rowHeight` high) and
 * scrolls it to `offset` (its far end unless told). Jest lays out nothing, so without this a
 * list's window stays at its first rows and what is appended beyond them is never drawn.
 */
export const layOutList = (
  list: ReactTestInstance,
  { rowHeight = 100, offset }: { rowHeight?: number; offset?: number } = {},
) => {
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
  });
  // The list's cells, each reporting its row's place by the row's index.
  const cells = list.findAll(
    (node) =>
      typeof node.props.onCellLayout === 'function' &&
      typeof node.props.index === 'number' &&
      typeof node.props.cellKey === 'string',
  );
  act(() => {
    for (const cell of cells) {
      const { index, cellKey } = cell.props as { index: number; cellKey: string };
      cell.props.onCellLayout(
        { nativeEvent: { layout: { x: 0, y: index * rowHeight, width: 375, height: rowHeight } } },
        cellKey,
        index,
      );
    }
  });
  const rows = (list.props.data as unknown[] | undefined)?.length ?? cells.length;
  const height = rows * rowHeight;
  const y = offset ?? Math.max(0, height - 700);
  act(() => {
    fireEvent(list, 'contentSizeChange', 375, height);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
  });
};
