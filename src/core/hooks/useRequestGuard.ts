import { useCallback, useEffect, useRef, useState } from 'react';

export interface RequestGuard {
  /** For drawing: the controls of the action show it and stay disabled. */
  busy: boolean;
  /** Synchronous: true from the moment `run` starts, before any re-render. */
  isBusy: () => boolean;
  /** Whether the component that owns the guard is still mounted. */
  isMounted: () => boolean;
  /**
   * Runs `work` unless a run of the same action is under way; a second press in the same tick
   * gets `undefined` back and sends nothing.
   */
  run: <T>(work: () => Promise<T>) => Promise<T | undefined>;
}

/**
 * One guard per action on a screen, shared by every control of that action (button, Enter,
 * menu entry). `disabled` from state alone lands a render too late: two presses in one tick
 * would both send, so the guard is a ref taken before the request starts.
 */
export const useRequestGuard = (): RequestGuard => {
  const runningRef = useRef(false);
  const mountedRef = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const isBusy = useCallback(() => runningRef.current, []);
  const isMounted = useCallback(() => mountedRef.current, []);

  const run = useCallback(async <T>(work: () => Promise<T>): Promise<T | undefined> => {
    if (runningRef.current) return undefined;
    runningRef.current = true;
    setBusy(true);
    try {
      return await work();
    } finally {
      runningRef.current = false;
      if (mountedRef.current) setBusy(false);
    }
  }, []);

  return { busy, isBusy, isMounted, run };
};
