import { Image, type ImageProps } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { kitPlatform } from '@/core/ui/base/platform/kitPlatform';

import { Skeleton } from './Skeleton';

export interface ImageSkeletonProps extends ImageProps {
  rootStyle?: StyleProp<ViewStyle>;
}

const hasImageSource = (source: ImageProps['source']) => {
  if (source == null || source === '') return false;
  if (Array.isArray(source)) return source.length > 0;
  if (typeof source === 'object' && 'uri' in source) return !!source.uri;
  return true;
};

// A cached image with a shimmer over it while it loads; the shimmer goes on success and failure.
export const ImageSkeleton = ({
  rootStyle,
  onLoadStart,
  onLoadEnd,
  ...imageProps
}: ImageSkeletonProps) => {
  // The browser image view never reports a load start: there every new source counts as loading.
  const startsOnSource = kitPlatform.inBrowser;
  const sourceKey = JSON.stringify(imageProps.source ?? null);
  const [shownSourceKey, setShownSourceKey] = useState(sourceKey);
  const [loading, setLoading] = useState(() => startsOnSource && hasImageSource(imageProps.source));
  if (sourceKey !== shownSourceKey) {
    setShownSourceKey(sourceKey);
    if (startsOnSource) setLoading(hasImageSource(imageProps.source));
  }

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
