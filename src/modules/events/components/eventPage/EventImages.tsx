/*
 * Draws an event's pictures in one of three ways: nothing for an empty list, one large square for
 * a single picture, or a sideways strip of tiles for more.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ImageSkeleton, horizontalPixel, useAppColumnSize, verticalPixel } from '@/core/ui';

export interface EventImagesProps {
  /** Display addresses. */
  images: readonly { path: string }[];
}

/**
 * Tile size before scaling; width and height go through different scalers, so the two can differ
 * on screen.
 */
const TILE = 280;

export const EventImages = ({ images }: EventImagesProps) => {
  const { width } = useAppColumnSize();
  const [first] = images;
  // Comes after the width hook, which has to run even when there is nothing to draw.
  if (!first) return null;
  if (images.length === 1) {
    // Leaves 40 scaled units of the column free. The side is known only at render time, so this
    // style can't live in the sheet below.
    const side = width - horizontalPixel(40);
    const style = { width: side, height: side, borderRadius: 10 };
    return (
      <ImageSkeleton
        source={{ uri: first.path }}
        priority="normal"
        contentFit="cover"
        style={style}
        rootStyle={[style, styles.single]}
        testID="eventImages.single"
      />
    );
  }
  // The index in each key keeps two entries with the same path apart.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      style={styles.stripBox}
      testID="eventImages.strip"
    >
      {images.map((image, index) => (
        <ImageSkeleton
          key={`${index}-${image.path}`}
          source={{ uri: image.path }}
          priority="normal"
          contentFit="cover"
          style={styles.tile}
          rootStyle={styles.tile}
          testID="eventImages.tile"
        />
      ))}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  single: { marginBottom: verticalPixel(40) },
  stripBox: { marginBottom: verticalPixel(40) },
  strip: { gap: horizontalPixel(8) },
  tile: {
    minWidth: horizontalPixel(TILE),
    minHeight: verticalPixel(TILE),
    width: horizontalPixel(TILE),
    height: verticalPixel(TILE),
    borderRadius: 10,
  },
});
