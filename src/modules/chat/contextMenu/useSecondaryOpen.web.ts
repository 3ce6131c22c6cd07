import { useEffect, useRef, type RefObject } from 'react';

// In the browser a right click opens the menu as a long press does, and Escape closes it.
export const useSecondaryOpen = (
  target: RefObject<unknown>,
  open: () => void,
  isOpen: boolean,
  close: () => void,
) => {
  const latest = useRef({ open, close });
  useEffect(() => {
    latest.current = { open, close };
  });

  useEffect(() => {
    const node = target.current as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const onContextMenu = (event: MouseEvent) => {
      event.preventDefault();
      latest.current.open();
    };
    node.addEventListener('contextmenu', onContextMenu);
    return () => node.removeEventListener('contextmenu', onContextMenu);
  }, [target]);

  useEffect(() => {
    if (!isOpen) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current.close();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isOpen]);
};
