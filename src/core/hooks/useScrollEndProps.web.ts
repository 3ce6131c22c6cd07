import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

// Browsers report no momentum end: a scroll that rests this long counts as ended.
export const SCROLL_REST_MS = 150;

/** A list's scroll handlers, with `onScrollEnd` run once the scroll has come to rest. */
export const useScrollEndProps = (onScroll: ScrollHandler, onScrollEnd: ScrollHandler) => {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const endRef = useRef(onScrollEnd);
  useEffect(() => {
    endRef.current = onScrollEnd;
  }, [onScrollEnd]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        onScroll(event);
        // Copied now: the event's record is not kept once its handler returns.
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        const rested = {
          nativeEvent: {
            contentOffset: { ...contentOffset },
            contentSize: { ...contentSize },
            layoutMeasurement: { ...layoutMeasurement },
          },
        };
        clearTimeout(timer.current);
        timer.current = setTimeout(
          () => endRef.current(rested as NativeSyntheticEvent<NativeScrollEvent>),
          SCROLL_REST_MS,
        );
      },
      onMomentumScrollEnd: undefined,
    }),
    [onScroll],
  );
};
