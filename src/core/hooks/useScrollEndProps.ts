import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** A list's scroll handlers, with `onScrollEnd` run when a scroll's momentum ends. */
export const useScrollEndProps = (onScroll: ScrollHandler, onScrollEnd: ScrollHandler) =>
  useMemo(
    () => ({ onScroll, onMomentumScrollEnd: onScrollEnd, scrollEventThrottle: 16 }),
    [onScroll, onScrollEnd],
  );
