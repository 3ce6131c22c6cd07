/*
 * Shows pictures full screen in a sideways pager, with a title such as '2 of 5'. Scrolling is left
 * to the ScrollView; when it comes to rest, the offset is turned into a page number that updates
 * the title. Page width, start offset and that calculation must share `WINDOW_WIDTH`, or title and
 * picture drift apart.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { COLORS, ScreenHeader, readAppColumnSize } from '@/core/ui';

// Measured once at start, as the pager's pages are.
const WINDOW_WIDTH = readAppColumnSize().width;

export interface ImagePreviewModalProps {
  images: string[];
  defaultActiveIndex?: number;
  onBack: () => void;
}

/**
 * Rounds to the nearest page: offset 790 at width 400 is 1.975, so page 2. A width of zero gives
 * page 0 instead of a division by zero.
 */
export const pageAt = (offsetX: number, pageWidth: number) =>
  pageWidth > 0 ? Math.round(offsetX / pageWidth) : 0;

export const ImagePreviewModal = ({
  images,
  defaultActiveIndex = 0,
  onBack,
}: ImagePreviewModalProps) => {
  // Read on mount only; a later change of `defaultActiveIndex` does not move the title.
  const [current, setCurrent] = useState(defaultActiveIndex);

  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = pageAt(event.nativeEvent.contentOffset.x, WINDOW_WIDTH);
    // An offset past either end is held to a real page: with five pictures, 5 becomes 4 and -1
    // becomes 0. The inner `Math.max` keeps the upper limit at 0 for an empty list.
    setCurrent(Math.min(Math.max(index, 0), Math.max(images.length - 1, 0)));
  };

  return (
    <View style={styles.root} testID="imagePreview">
      <ScreenHeader title={`${current + 1} of ${images.length}`} onBack={onBack} />
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: defaultActiveIndex * WINDOW_WIDTH, y: 0 }}
        onMomentumScrollEnd={onRest}
        // Browsers end a swipe with no momentum event.
        onScrollEndDrag={onRest}
        testID="imagePreview.pager"
      >
        {images.map((uri, index) => (
          <View key={`${index}-${uri}`} style={{ width: WINDOW_WIDTH }}>
            <Image source={{ uri }} contentFit="contain" style={styles.image} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  image: { flex: 1 },
});
