import { useEffect, useRef, type RefObject } from 'react';

import type { PointerFallback } from './pointerFallback';

const LONG_PRESS_MS = 500;
const MOVE_SLOP = 10;

// In the browser a right click opens the menu as a long press does, and Escape closes it. The
// swipe's pointer handling can keep the press responder from hearing the mouse, so a long press
// and a tap are also read from the pointer itself when the responder stayed silent. The pointer is
// read on the whole document, and a press belongs to the bubble only when the bubble is the
// topmost thing under it: a header, a sheet or a menu laid over the bubble keeps its own presses.
export const useSecondaryOpen = (
  target: RefObject<unknown>,
  open: () => void,
  isOpen: boolean,
  close: () => void,
  fallback?: RefObject<PointerFallback>,
) => {
  const latest = useRef({ open, close, fallback });
  useEffect(() => {
    latest.current = { open, close, fallback };
  });

  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const within = (event: MouseEvent) => {
      const node = target.current as HTMLElement | null;
      if (!node?.contains) return false;
      const hit = document.elementFromPoint(event.clientX, event.clientY);
      return !!hit && node.contains(hit);
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    let start: { x: number; y: number } | undefined;
    let longPressed = false;
    const clear = () => {
      if (timer) clearTimeout(timer);
      timer = undefined;
    };
    const onContextMenu = (event: MouseEvent) => {
      if (!within(event)) return;
      event.preventDefault();
      clear();
      latest.current.open();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.button !== 0 || !within(event)) return;
      start = { x: event.clientX, y: event.clientY };
      longPressed = false;
      if (latest.current.fallback?.current) latest.current.fallback.current.heard = false;
      clear();
      timer = setTimeout(() => {
        timer = undefined;
        longPressed = true;
        if (!latest.current.fallback?.current?.heard) latest.current.open();
      }, LONG_PRESS_MS);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!start) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > MOVE_SLOP) {
        clear();
        start = undefined;
      }
    };
    const onPointerUp = () => {
      const wasTap = !!start && !longPressed && !!timer;
      clear();
      start = undefined;
      if (!wasTap) return;
      // The responder's own press runs first when it heard the pointer.
      setTimeout(() => {
        const current = latest.current.fallback?.current;
        if (current && !current.heard) current.tap();
      }, 0);
    };
    const onPointerCancel = () => {
      clear();
      start = undefined;
    };
    document.addEventListener('contextmenu', onContextMenu, true);
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('pointermove', onPointerMove, true);
    document.addEventListener('pointerup', onPointerUp, true);
    document.addEventListener('pointercancel', onPointerCancel, true);
    return () => {
      clear();
      document.removeEventListener('contextmenu', onContextMenu, true);
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('pointermove', onPointerMove, true);
      document.removeEventListener('pointerup', onPointerUp, true);
      document.removeEventListener('pointercancel', onPointerCancel, true);
    };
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
