/*
 * Draws the carousel's pictures as a horizontal paged scroll view, with a footer of dots and a
 * button laid over its lower end. Each scroll event writes the offset into `scrollX`, and the dots
 * derive their width and colour from that value without a React render. The component holds no
 * state: the caller owns the animated value and the scroll ref, and decides what presses and
 * scroll ends mean.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { Ref } from 'react';
import {
  Animated,
  Pressable,
  type ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getS3Url } from '@/core/upload/s3';
import { Button } from '@/core/ui/base/buttons/Button';
import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';

export interface CarouselButtonProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  onPress: (event: GestureResponderEvent) => void;
}

export interface CarouselScrollViewProps {
  /**
   * Storage keys, not addresses: each is passed through `getS3Url` when drawn. A key may occur
   * twice, since the React keys include the position.
   */
  images: readonly string[];
  /**
   * Both the width of each page and the unit of the dot ranges. It has to match the scroll view's
   * own width, because `pagingEnabled` snaps by that width.
   */
  pageWidth: number;
  /**
   * Written by the scroll events here and read by the dots. It must stay the same object between
   * renders.
   */
  scrollX: Animated.Value;
  /**
   * Gives the caller the means to scroll to a page; nothing in this component scrolls by itself.
   */
  scrollRef: Ref<ScrollView>;
  onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Runs on every scroll event, after the scroll position is taken. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Gets the press event but not the index of the page, so the caller has to know which page is
   * current.
   */
  onImagePress: (event: GestureResponderEvent) => void;
  buttonProps: CarouselButtonProps;
}

const DOT_REST = 8;
const DOT_ACTIVE = 16;
const DOT_IDLE_COLOR = addColorOpacity(COLORS.white, 50);

// Pages side by side, page dots that follow the scroll position, and one full-width button.
export const CarouselScrollView = ({
  images,
  pageWidth,
  scrollX,
  scrollRef,
  onMomentumScrollEnd,
  onScroll,
  onImagePress,
  buttonProps,
}: CarouselScrollViewProps) => (
  <View style={styles.root}>
    <Animated.ScrollView
      ref={scrollRef}
      testID="tutorialCarousel.pages"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        // Dot widths and colours cannot run on the native driver.
        useNativeDriver: false,
        listener: onScroll,
      })}
      onMomentumScrollEnd={onMomentumScrollEnd}
    >
      {images.map((key, index) => (
        <Pressable
          key={`${index}-${key}`}
          testID={`tutorialCarousel.page.${index}`}
          onPress={onImagePress}
          style={[styles.page, { width: pageWidth }]}
        >
          <Image
            source={{ uri: getS3Url(key) }}
            priority="normal"
            contentFit="cover"
            style={styles.picture}
          />
        </Pressable>
      ))}
    </Animated.ScrollView>
    <LinearGradient
      style={styles.footer}
      colors={[addColorOpacity(COLORS.black, 20), COLORS.black, COLORS.black]}
      locations={[0, 0.42, 1]}
    >
      <View style={styles.dots}>
        {images.map((key, index) => {
          // One page before, on and after this dot's own page. With a page width of 400, dot 1
          // gets [0, 400, 800].
          const inputRange = [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
          // Halfway between pages 0 and 1, at offset 200, both dots are 12 wide, so the row keeps
          // its total width. Without the clamp, dot 0 would go on shrinking past its rest width of
          // 8 and reach 0 at offset 800.
          const width = scrollX.interpolate({
            inputRange,
            outputRange: [DOT_REST, DOT_ACTIVE, DOT_REST],
            extrapolate: 'clamp',
          });
          // Uses the same range as the width, so a dot is widest exactly when it has the full
          // primary colour.
          const backgroundColor = scrollX.interpolate({
            inputRange,
            outputRange: [DOT_IDLE_COLOR, COLORS.primary, DOT_IDLE_COLOR],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View
              key={`${index}-${key}`}
              testID="tutorialCarousel.dot"
              style={[styles.dot, { width, backgroundColor }]}
            />
          );
        })}
      </View>
      <Button
        title={buttonProps.title}
        titleStyle={buttonProps.titleStyle}
        buttonStyle={buttonProps.buttonStyle}
        onPress={buttonProps.onPress}
        testID="tutorialCarousel.button"
      />
    </LinearGradient>
  </View>
);

/**
 * The footer is positioned over the bottom of the pages, so it takes no height away from the
 * pictures.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { height: '100%', paddingVertical: verticalPixel(4) },
  picture: { flex: 1, borderRadius: verticalPixel(5) },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: verticalPixel(86),
    paddingHorizontal: horizontalPixel(20),
    paddingBottom: verticalPixel(20),
    gap: verticalPixel(20),
  },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    height: verticalPixel(8),
    borderRadius: verticalPixel(4),
    marginHorizontal: horizontalPixel(4),
  },
});
