/*
 * Draws the cut corners and barcode strip as absolutely positioned overlays, so they take no room
 * in the parent's layout. Touches pass through them to whatever lies beneath, because each
 * wrapping view turns pointer events off.
 */
import { StyleSheet, View } from 'react-native';

import { BarcodeStripIcon } from '@/assets/icons/BarcodeStripIcon';
import { COLORS, horizontalPixel, verticalPixel } from '@/core/ui';

/** Black triangles cut off the top-left and bottom-right corners, and the barcode at the bottom. */
export const TicketCorners = ({ leg }: { leg: number }) => {
  // One scaled length serves both borders of both triangles, so the legs stay equal and the cut
  // runs at 45 degrees.
  const size = horizontalPixel(leg);
  return (
    <>
      <View
        pointerEvents="none"
        style={[
          styles.triangle,
          {
            top: 0,
            left: 0,
            borderTopWidth: size,
            borderRightWidth: size,
            borderTopColor: COLORS.black,
          },
        ]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.triangle,
          {
            bottom: 0,
            right: 0,
            borderBottomWidth: size,
            borderLeftWidth: size,
            borderBottomColor: COLORS.black,
          },
        ]}
      />
      <View pointerEvents="none" style={styles.barcode}>
        <BarcodeStripIcon width={horizontalPixel(115)} height={verticalPixel(25)} />
      </View>
    </>
  );
};

/**
 * A box with no width or height is all border: colouring one side and leaving its neighbour
 * transparent paints a right triangle.
 */
const styles = StyleSheet.create({
  triangle: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderColor: 'transparent',
    zIndex: 10,
  },
  barcode: { position: 'absolute', bottom: 0, left: horizontalPixel(20) },
});
