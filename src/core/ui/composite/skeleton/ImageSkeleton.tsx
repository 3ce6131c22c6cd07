import { Image, type ImageProps } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Skeleton } from './Skeleton';

export interface ImageSkeletonProps extends ImageProps {
  rootStyle?: StyleProp<ViewStyle>;
}

// A cached image with a shimmer over it while it loads; the shimmer goes on success and failure.
export const ImageSkeleton = ({
  rootStyle,
  onLoadStart,
  onLoadEnd,
  ...imageProps
}: ImageSkeletonProps) => {
  const [loading, setLoading] = useState(false);
  return (
    <View style={[styles.root, rootStyle]}>
      <Image
        {...imageProps}
        onLoadStart={() => {
          setLoading(true);
          onLoadStart?.();
        }}
        onLoadEnd={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
      />
      {loading ? <Skeleton /> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  root: { position: 'relative', overflow: 'hidden' },
});
