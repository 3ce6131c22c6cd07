import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `refresh` each time the screen regains focus, not when it first shows: a list that a
 * change on another screen made stale (a friend removed from a profile) reloads on the way back.
 */
export const useOnRefocus = (refresh: () => unknown) => {
  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void refreshRef.current();
      focusedBefore.current = true;
    }, []),
  );
};
