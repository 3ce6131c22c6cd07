/*
 * Draws the ticket's decorations: four black circles that look like cut-outs, and a barcode strip.
 * Each circle is absolutely positioned and pulled out by its own radius, so its centre falls on a
 * corner of the nearest positioned box. The pieces ignore touches, which therefore reach the
 * content beneath.
 */
import { StyleSheet, View } from 'react-native';

import { BarcodeIcon } from '@/assets/icons/BarcodeIcon';
import { COLORS, horizontalPixel, verticalPixel } from '@/core/ui';

export const TICKET_MIN_HEIGHT = 134;
export const PICTURE_WIDTH = 110;

/**
 * Both sides use the horizontal scale, as mixing in the vertical one could turn the circle into an
 * oval.
 */
const notch = (diameter: number) => ({
  position: 'absolute' as const,
  width: horizontalPixel(diameter),
  height: horizontalPixel(diameter),
  borderRadius: horizontalPixel(diameter) / 2,
  backgroundColor: COLORS.black,
  zIndex: 10,
});

/** Black circles centred on the corners of a box whose left edge is at `left`; right ones at `right`. */
export const CornerNotches = ({ left = 0, right }: { left?: number; right?: number }) => {
  const big = horizontalPixel(24) / 2;
  const small = horizontalPixel(8) / 2;
  // A given `right` is measured from the box's left edge in already scaled pixels; without it the
  // small circles sit on the box's own right edge.
  const rightEdge = right === undefined ? { right: -small } : { left: right - small };
  return (
    <>
      <View pointerEvents="none" style={[notch(24), { top: -big, left: left - big }]} />
      <View pointerEvents="none" style={[notch(24), { bottom: -big, left: left - big }]} />
      <View pointerEvents="none" style={[notch(8), { top: -small }, rightEdge]} />
      <View pointerEvents="none" style={[notch(8), { bottom: -small }, rightEdge]} />
    </>
  );
};

export const CardBarcode = () => (
  <View pointerEvents="none" style={styles.barcode}>
    <BarcodeIcon width={horizontalPixel(14)} height={verticalPixel(60)} />
  </View>
);

const styles = StyleSheet.create({
  barcode: {
    position: 'absolute',
    right: horizontalPixel(8),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
