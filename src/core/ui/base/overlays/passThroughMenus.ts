import { useEffect, useRef, useSyncExternalStore } from 'react';

// Menus that must not take the tap that closes them (the interest hint): while one is open the
// menu host lets every press through to what lies under it, and that press closes the menu.
const closers = new Set<() => void>();
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

export const closePassThroughMenus = () => {
  [...closers].forEach((close) => close());
};

/** Registers an open menu whose backdrop lets presses through; `onClose` ends it on any press. */
export const usePassThroughMenu = (isOpen: boolean, onClose?: () => void) => {
  // The latest callback, so a caller's new function each render does not register anew.
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!isOpen) return undefined;
    const close = () => latest.current?.();
    closers.add(close);
    changed();
    return () => {
      closers.delete(close);
      changed();
    };
  }, [isOpen]);
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const anyOpen = () => closers.size > 0;

export const usePassThroughOpen = () => useSyncExternalStore(subscribe, anyOpen, anyOpen);
