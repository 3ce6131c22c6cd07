/*
 * Draws a picture at full width with an optional back button laid over it. The button is
 * positioned absolutely, so it takes no room in the layout and the picture keeps its place whether
 * or not it is there.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowLeftIcon } from '@/assets/icons/ArrowLeftIcon';
import { COLORS, ImageSkeleton, addColorOpacity, horizontalPixel, verticalPixel } from '@/core/ui';

export interface PictureHeaderProps {
  /** A display URL. */
  imageUrl: string;
  /**
   * Without a handler the button is not drawn at all, rather than drawn and inactive.
   */
  onBack?: () => void;
}

/** The space's picture across the column, with the round back button over its top left. */
export const PictureHeader = ({ imageUrl, onBack }: PictureHeaderProps) => (
  <View style={styles.root}>
    <ImageSkeleton
      source={{ uri: imageUrl }}
      contentFit="cover"
      style={styles.picture}
      rootStyle={styles.picture}
      testID="eventSpaceMedia.picture"
    />
    {onBack ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={onBack}
        style={styles.back}
        testID="eventSpaceMedia.back"
      >
        <ArrowLeftIcon />
      </Pressable>
    ) : null}
  </View>
);

/**
 * The radius of 15 is half the 30 of width and height, which makes the button a circle. Its
 * `hitSlop` of 8 widens the touch area to 46 by 46.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: COLORS.darkGrey1 },
  picture: { width: '100%', height: verticalPixel(220) },
  back: {
    position: 'absolute',
    top: verticalPixel(30),
    left: horizontalPixel(16),
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: addColorOpacity(COLORS.black, 7),
  },
});
