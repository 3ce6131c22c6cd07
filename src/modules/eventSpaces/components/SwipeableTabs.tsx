/*
 * Keeps a row of tabs and a horizontal pager in step through one index that the caller owns. A tab
 * press reports the route's key and a swipe at rest reports its page number, both through
 * onIndexChange. When the caller passes the new index back, an effect scrolls the pager to that
 * page. If the caller ignores the report, the highlighted tab stays as it was.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useScrollEndProps } from '@/core/hooks/useScrollEndProps';
import { COLORS, Text, addColorOpacity, useAppColumnSize, verticalPixel } from '@/core/ui';

export interface SwipeableTabRoute {
  /**
   * Serves as the tab's identity and as its page position: it is compared with activeIndex, which
   * is also multiplied by the page width. Keys must therefore run 0, 1, 2 in the order of the
   * array.
   */
  key: number;
  title: string;
}

export interface SwipeableTabsProps {
  routes: readonly SwipeableTabRoute[];
  activeIndex: number;
  /**
   * Also called when a swipe falls back to the page that is already active, so the handler has to
   * accept the same index again.
   */
  onIndexChange: (index: number) => void;
  /**
   * Called for every route on each render, not just for the active one, so heavy scenes all cost
   * their work at once.
   */
  renderScene: (key: number) => ReactNode;
  tabsContainerStyles?: StyleProp<ViewStyle>;
  tabButtonStyles?: StyleProp<ViewStyle>;
  tabButtonTextStyles?: StyleProp<TextStyle>;
  indicatorStyles?: StyleProp<ViewStyle>;
}

/** The page a scroll rests on: the offset in page widths, to the nearest whole page. */
export const pageIndexFromOffset = (offsetX: number, pageWidth: number) =>
  pageWidth > 0 ? Math.round(offsetX / pageWidth) : 0;

/**
 * Defined outside the component so that the hook receives the same function on each render.
 */
const ignoreScroll = () => undefined;

/** A tab row over a paging scroller; the caller holds the active index. */
export const SwipeableTabs = ({
  routes,
  activeIndex,
  onIndexChange,
  renderScene,
  tabsContainerStyles,
  tabButtonStyles,
  tabButtonTextStyles,
  indicatorStyles,
}: SwipeableTabsProps) => {
  const scroller = useRef<ScrollView>(null);
  // A page is as wide as the app's column, which follows the window.
  const { width: pageWidth } = useAppColumnSize();

  // With pages 375 wide, index 2 scrolls to 750. The width is a dependency because a resized
  // window moves every page: at 500 wide the same index has to sit at 1000. After a swipe the
  // target is where the pager already rests.
  useEffect(() => {
    scroller.current?.scrollTo({ x: activeIndex * pageWidth, animated: true });
  }, [activeIndex, pageWidth]);

  // Rebuilt when the width changes, since dividing by an old width would name the wrong page.
  const onPageRest = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onIndexChange(pageIndexFromOffset(event.nativeEvent.contentOffset.x, pageWidth)),
    [onIndexChange, pageWidth],
  );
  // Browsers send no momentum end: the page is read once the swipe has come to rest.
  const scrollEndProps = useScrollEndProps(ignoreScroll, onPageRest);

  return (
    <View style={styles.root}>
      <View style={[styles.tabs, tabsContainerStyles]} accessibilityRole="tablist">
        {routes.map((route) => {
          const active = route.key === activeIndex;
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              // The browser reads the active tab from the attribute alone.
              aria-selected={active}
              onPress={() => onIndexChange(route.key)}
              style={[styles.tab, tabButtonStyles]}
              testID={`swipeableTabs.tab.${route.key}`}
            >
              <Text variant="subhead2" opacity={active ? 1 : 0.5} style={tabButtonTextStyles}>
                {route.title}
              </Text>
              {active ? <View style={[styles.indicator, indicatorStyles]} /> : null}
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        {...scrollEndProps}
        testID="swipeableTabs.pages"
      >
        {routes.map((route) => (
          <View key={route.key} style={{ width: pageWidth }}>
            {renderScene(route.key)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
};

/**
 * The indicator sits 2 below the tab's bottom edge and is 2 high, so it covers the row's border of
 * the same thickness; change these values together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: 2,
    borderBottomColor: addColorOpacity(COLORS.white, 20),
  },
  tab: { flexGrow: 1, alignItems: 'center', paddingVertical: verticalPixel(12) },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -2,
    height: 2,
    backgroundColor: COLORS.white,
  },
});
