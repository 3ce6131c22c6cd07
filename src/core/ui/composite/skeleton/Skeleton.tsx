/*
 * Draws a placeholder block with a highlight band that sweeps from left to right without end. The
 * first layout reports the block's width, and only then is the band mounted and the loop started,
 * because the travel distance comes from that width. A new width restarts the sweep, and
 * unmounting stops it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { kitPlatform } from '@/core/ui/base/platform/kitPlatform';

export interface SkeletonProps {
  backgroundColor?: string;
  highlightColor?: string;
  borderRadius?: number;
}

const SWEEP_MS = 1200;

// A shimmering block that fills its parent: a highlight band sweeps across the base colour.
export const Skeleton = ({
  backgroundColor = '#1c1d1d',
  highlightColor = '#2d2e31',
  borderRadius,
}: SkeletonProps) => {
  const [width, setWidth] = useState(0);
  // Kept in state so that one animated value lasts across renders; a new one per render would
  // leave the running loop driving a value no longer drawn.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (width === 0) return;
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: !kitPlatform.inBrowser,
        // A loop that never ends must not hold the lists' row drawing, which waits for interactions.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [width, progress]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // At a width of 200 the band starts at -200, covers the block halfway through and ends at 200.
  // Both ends lie outside the clipped block, so the jump back to the start is not seen.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View
      testID="skeleton"
      accessibilityRole="progressbar"
      pointerEvents="none"
      onLayout={onLayout}
      style={[StyleSheet.absoluteFill, styles.block, { backgroundColor, borderRadius }]}
    >
      {width > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            style={StyleSheet.absoluteFill}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            colors={[backgroundColor, highlightColor, backgroundColor]}
          />
        </Animated.View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
});
