import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

export interface ZoomableImageProps {
  uri: string;
  /** Any change puts the zoom back, so a paged-away picture never stays enlarged. */
  resetKey: number;
  testID?: string;
}

const MIN_SCALE = 1;
const MAX_SCALE = 5;

/** A picture fitted in its page that a pinch enlarges while the fingers are down. */
export const ZoomableImage = ({ uri, resetKey, testID }: ZoomableImageProps) => {
  const scale = useSharedValue(1);

  useEffect(() => {
    scale.set(1);
  }, [resetKey, scale]);

  const pinch = Gesture.Pinch()
    .withTestId(`${testID ?? 'zoomableImage'}.pinch`)
    .onUpdate((event) => {
      scale.set(Math.min(MAX_SCALE, Math.max(MIN_SCALE, event.scale)));
    })
    .onEnd(() => {
      scale.set(1);
    });

  const zoomStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={[styles.fill, zoomStyle]} testID={testID}>
        <Image
          source={{ uri }}
          style={styles.fill}
          contentFit="contain"
          accessibilityIgnoresInvertColors
        />
      </Animated.View>
    </GestureDetector>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
