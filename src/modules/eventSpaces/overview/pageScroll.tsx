import { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';

type Listener = () => void;

export interface PageScrollEnd {
  subscribe: (listener: Listener) => () => void;
}

// The page scrolls as one (header and tabs), so a tab's list hears the page's scroll ends.
export const PageScrollEndContext = createContext<PageScrollEnd | undefined>(undefined);

/** Whether the tab a scene sits in is the one shown. */
export const TabActiveContext = createContext(true);

/** The page's side: hand `source` to the provider and call `emit` when a scroll comes to rest. */
export const usePageScrollEndSource = () => {
  const listeners = useRef(new Set<Listener>());
  const source = useMemo<PageScrollEnd>(
    () => ({
      subscribe: (listener) => {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [],
  );
  const emit = useCallback(() => listeners.current.forEach((listener) => listener()), []);
  return { source, emit };
};

/** Runs `listener` at each rest of the page's scroll while the scene's tab is shown. */
export const useOnPageScrollEnd = (listener: Listener) => {
  const source = useContext(PageScrollEndContext);
  const active = useContext(TabActiveContext);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  }, [listener]);
  useEffect(() => {
    if (!source || !active) return undefined;
    return source.subscribe(() => latest.current());
  }, [source, active]);
};
