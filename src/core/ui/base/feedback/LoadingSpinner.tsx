/*
 * Draws a turning ring with a caption in its middle. One animated value runs from 0 to 1 in an
 * endless loop and is mapped to the rotation of the upper layer, while the faint track and the
 * caption stay still.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/base/text/Text';
import { COLORS, addColorOpacity, colorValue } from '@/core/ui/base/theme/colors';
import { fontPixel } from '@/core/ui/base/theme/scale';
import { nativeAnimationDriver } from './animationDriver';

export interface LoadingSpinnerProps {
  /** A palette name or a colour value. */
  color?: string;
  durationMs?: number;
  loaderText?: string;
  width?: number;
  height?: number;
}

/**
 * Fills both layers and also colours the ring's other three sides, so only its top arc stands out.
 */
const halfBlack = addColorOpacity(COLORS.black, 50);

export const LoadingSpinner = ({
  color = 'white',
  durationMs = 1000,
  loaderText = 'Loading',
  width = 64,
  height = 64,
}: LoadingSpinnerProps) => {
  // The initializer runs once, so the same value lives through all renders; a new one per render
  // would restart the loop each time.
  const [angle] = useState(() => new Animated.Value(0));
  const ringColor = colorValue(color);

  // A new duration stops the old loop in the cleanup before the next starts from 0; unmounting
  // stops it too. A colour or size change leaves the turn undisturbed.
  useEffect(() => {
    angle.setValue(0);
    // Driven natively so it keeps turning while the script thread is busy (uploads, message loading).
    const loop = Animated.loop(
      Animated.timing(angle, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: nativeAnimationDriver,
        // A loop that never ends must not hold the lists' row drawing, which waits for interactions.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [angle, durationMs]);

  // A value of 0.25 gives 90 degrees. Both ends look the same, so the jump from 1 back to 0 is not
  // seen.
  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Half the height makes a circle only when width equals height, as with 64 by 64 and radius 32.
  const radius = height / 2;

  return (
    <View
      style={[styles.root, { width, height }]}
      accessibilityRole="progressbar"
      testID="loadingSpinner"
    >
      <View
        style={[styles.layer, styles.track, { borderColor: ringColor, borderRadius: radius }]}
      />
      <Animated.View
        style={[
          styles.layer,
          styles.ring,
          { borderTopColor: ringColor, borderRadius: radius, transform: [{ rotate }] },
        ]}
      />
      <Text variant="subhead2" align="center" style={styles.caption}>
        {loaderText}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { justifyContent: 'center', alignItems: 'center' },
  layer: { ...StyleSheet.absoluteFill, borderWidth: 3, backgroundColor: halfBlack },
  track: { opacity: 0.4 },
  ring: { borderColor: halfBlack },
  caption: { fontSize: fontPixel(8), color: COLORS.white },
});
