/*
 * Lays out a ticket as a row with a fixed-width picture column and a flexible content area. The
 * notches and the barcode come last and lie over both, with the small notches placed on the seam
 * where the picture ends. The root's hidden overflow clips the circle halves that reach beyond the
 * ticket.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, addColorOpacity, horizontalPixel, verticalPixel } from '@/core/ui';
import { CardBarcode, CornerNotches, PICTURE_WIDTH, TICKET_MIN_HEIGHT } from './TicketShape';

export interface TicketSkeletonProps {
  children?: ReactNode;
  rootStyle?: StyleProp<ViewStyle>;
  /**
   * Missing or empty, the picture column keeps its width and stays blank.
   */
  imageUri?: string;
}

/** The ticket shape around any content: picture column, notches and barcode. */
export const TicketSkeleton = ({ children, rootStyle, imageUri }: TicketSkeletonProps) => (
  <View testID="ticketSkeleton" style={[styles.root, rootStyle]}>
    <View style={styles.picture}>
      {imageUri ? (
        <Image
          testID="ticketSkeleton.picture"
          source={{ uri: imageUri }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
    <View style={styles.content}>{children}</View>
    <CornerNotches left={0} right={horizontalPixel(PICTURE_WIDTH)} />
    <CardBarcode />
  </View>
);

/**
 * The right padding keeps content off the barcode, which takes 8 + 14 = 22 of the 32 units.
 */
const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    minHeight: verticalPixel(TICKET_MIN_HEIGHT),
    overflow: 'hidden',
    backgroundColor: addColorOpacity(COLORS.white, 5),
  },
  picture: { width: horizontalPixel(PICTURE_WIDTH), overflow: 'hidden' },
  content: { flex: 1, paddingRight: horizontalPixel(32) },
});
