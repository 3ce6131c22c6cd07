/*
 * Lays a space's picture over the full width, with a round back button at the top left and, when
 * given, the caller's node at the top right. It holds no state: the picture, the way back and the
 * right-hand node all come from the props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowLeftIcon } from '@/assets/icons/ArrowLeftIcon';
import { COLORS, ImageSkeleton, addColorOpacity, horizontalPixel, verticalPixel } from '@/core/ui';

export interface SpacePageHeaderProps {
  imageUrl: string;
  onBack: () => void;
  /**
   * Without a node the whole wrapper is left out. Only its place is set here; its look and press
   * handling are its own.
   */
  rightIcon?: ReactNode;
}

/** The space's picture across the page, with the way back and the page's button over it. */
export const SpacePageHeader = ({ imageUrl, onBack, rightIcon }: SpacePageHeaderProps) => (
  <View style={styles.root}>
    <ImageSkeleton
      source={{ uri: imageUrl }}
      contentFit="cover"
      style={styles.picture}
      rootStyle={styles.picture}
      testID="eventSpacePage.picture"
    />
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onBack}
      style={[styles.round, styles.back]}
      testID="eventSpacePage.back"
    >
      <ArrowLeftIcon />
    </Pressable>
    {rightIcon ? (
      <View style={styles.right} testID="eventSpacePage.actions">
        {rightIcon}
      </View>
    ) : null}
  </View>
);

/**
 * The radius of 16 is half the side of 32, and both sides use horizontalPixel, so the button stays
 * round.
 */
const styles = StyleSheet.create({
  root: { width: '100%', height: verticalPixel(220) },
  picture: { width: '100%', height: verticalPixel(220) },
  round: {
    width: horizontalPixel(32),
    height: horizontalPixel(32),
    borderRadius: horizontalPixel(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: addColorOpacity(COLORS.black, 60),
  },
  back: { position: 'absolute', top: verticalPixel(12), left: horizontalPixel(16) },
  right: { position: 'absolute', top: verticalPixel(12), right: horizontalPixel(16) },
});
