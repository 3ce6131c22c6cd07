/*
 * Turns swipes, taps and button presses into page changes. The owner holds the active index.
 * Swipes and taps report a new one through `onIndexChange`, while the button leaves that to the
 * owner's own handler and only scrolls the view. Phones report a swipe's end themselves; in the
 * browser a timer restarted by each scroll event stands in for it, and every press cancels that
 * timer first.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { kitPlatform } from '@/core/ui/base/platform/kitPlatform';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppColumnSize } from '@/core/ui/base/theme/appColumnSize';
import { COLORS } from '@/core/ui/base/theme/colors';
import { pageAfterButton, pageAfterTap, pageAtOffset, pressWindowX } from './carouselPaging';
import { CarouselScrollView, type CarouselButtonProps } from './CarouselScrollView';

// The browser's scroll view reports no momentum end: there a scroll that has been quiet this long
// has come to rest.
const WEB_SCROLL_REST_MS = 150;

export interface TutorialCarouselProps {
  images: readonly string[];
  activeIndex: number;
  onIndexChange: (index: number) => void;
  buttonProps: CarouselButtonProps;
}

// The current page belongs to the owner; this keeps only the live scroll position and the view.
export const TutorialCarousel = ({
  images,
  activeIndex,
  onIndexChange,
  buttonProps,
}: TutorialCarouselProps) => {
  const { width: pageWidth, left: columnLeft } = useAppColumnSize();
  const [scrollX] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView>(null);

  const scrollToPage = (page: number) =>
    scrollRef.current?.scrollTo({ x: page * pageWidth, y: 0, animated: true });

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onIndexChange(pageAtOffset(event.nativeEvent.contentOffset.x, pageWidth, images.length));

  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this, a rest still pending at unmount would report a page to the owner after the
  // carousel is gone.
  useEffect(() => () => clearTimeout(restTimer.current), []);
  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    clearTimeout(restTimer.current);
    // Each event replaces the timer, so only the last offset counts: 680 at a page width of 400 is
    // 1.7 pages and reports page 2.
    restTimer.current = setTimeout(
      () => onIndexChange(pageAtOffset(offsetX, pageWidth, images.length)),
      WEB_SCROLL_REST_MS,
    );
  };

  const onImagePress = (event: GestureResponderEvent) => {
    // The tap names the page itself; a rest still pending from the last scroll would undo it.
    clearTimeout(restTimer.current);
    const windowX = pressWindowX(event.nativeEvent);
    // The press is measured from the window's edge but the halves from the column's. With the
    // column at 300 and 400 wide, a press at 450 becomes 150, the left half; uncorrected it would
    // count as the right.
    const tapX = windowX === undefined ? undefined : windowX - columnLeft;
    const target = pageAfterTap(tapX, pageWidth, activeIndex, images.length);
    scrollToPage(target);
    onIndexChange(target);
  };

  const onButtonPress = (event: GestureResponderEvent) => {
    clearTimeout(restTimer.current);
    // `activeIndex` keeps this render's value even if the handler changes the owner's state, so
    // the next page is counted from the page that was pressed. On the last page there is no next
    // one and the view stays still.
    buttonProps.onPress(event);
    const next = pageAfterButton(activeIndex, images.length);
    if (next !== undefined) scrollToPage(next);
  };

  return (
    <SafeAreaView style={styles.root}>
      <CarouselScrollView
        images={images}
        pageWidth={pageWidth}
        scrollX={scrollX}
        scrollRef={scrollRef}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={kitPlatform.inBrowser ? onWebScroll : undefined}
        onImagePress={onImagePress}
        buttonProps={{ ...buttonProps, onPress: onButtonPress }}
      />
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.darkGrey1 },
});
