import { useEffect, type RefObject } from 'react';

import type { RowActionControls } from './rowActionControls';

const OPEN_KEYS = new Set(['ArrowLeft', 'ContextMenu']);
const CLOSE_KEYS = new Set(['ArrowRight', 'Escape']);

// In the browser a right click on a row, or the left arrow (or the menu key) on a focused row,
// shows its actions as a swipe does; the right arrow or Escape hides them.
export const useRowActionKeys = (
  target: RefObject<unknown>,
  controls: RefObject<RowActionControls>,
) => {
  useEffect(() => {
    const node = target.current as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const onContextMenu = (event: MouseEvent) => {
      event.preventDefault();
      controls.current.open();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (OPEN_KEYS.has(event.key) || (event.key === 'F10' && event.shiftKey)) {
        event.preventDefault();
        controls.current.open();
      } else if (CLOSE_KEYS.has(event.key)) {
        controls.current.close();
      }
    };
    node.addEventListener('contextmenu', onContextMenu);
    node.addEventListener('keydown', onKeyDown);
    return () => {
      node.removeEventListener('contextmenu', onContextMenu);
      node.removeEventListener('keydown', onKeyDown);
    };
  }, [target, controls]);
};
