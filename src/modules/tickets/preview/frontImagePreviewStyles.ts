/*
 * Holds the style sheet for the front of a ticket, from the picture down to the details button.
 * The notch is placed from the same picture height as the image, so the two move together. Facts
 * wrap two to a line at half width, while full facts and the seat row take a whole line.
 */
import { StyleSheet } from 'react-native';

import { COLORS, addColorOpacity, horizontalPixel, verticalPixel } from '@/core/ui';

/**
 * Diameter of the notch. Half of it hangs past the right edge, where the root's hidden overflow
 * clips it to a half circle.
 */
const NOTCH = 50;
/**
 * Also fixes the notch's centre on the picture's lower edge: at a scale of 1, its top is 335 - 25
 * = 310 and it ends at 360.
 */
const PICTURE_HEIGHT = 335;

/** The front side's layout: picture, seam notch, information block and its sections. */
export const frontImagePreviewStyles = StyleSheet.create({
  root: { width: '100%', overflow: 'hidden' },
  image: { width: '100%', height: verticalPixel(PICTURE_HEIGHT) },
  seamNotch: {
    position: 'absolute',
    top: verticalPixel(PICTURE_HEIGHT) - horizontalPixel(NOTCH) / 2,
    right: -horizontalPixel(NOTCH) / 2,
    width: horizontalPixel(NOTCH),
    height: horizontalPixel(NOTCH),
    borderRadius: horizontalPixel(NOTCH) / 2,
    backgroundColor: COLORS.black,
    zIndex: 10,
  },
  info: {
    paddingTop: verticalPixel(24),
    paddingBottom: verticalPixel(40),
    paddingHorizontal: horizontalPixel(20),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: verticalPixel(10),
  },
  title: { flex: 1 },
  verified: { width: horizontalPixel(20), height: horizontalPixel(20) },
  description: { marginBottom: verticalPixel(20) },
  facts: { flexDirection: 'row', flexWrap: 'wrap' },
  fact: { width: '50%', marginBottom: verticalPixel(20) },
  fullFact: { width: '100%', marginBottom: verticalPixel(20) },
  seatRow: { flexDirection: 'row', width: '100%', marginBottom: verticalPixel(20) },
  seatFact: { flex: 1 },
  taggedUsers: { width: '100%', marginBottom: verticalPixel(32) },
  eventSpaces: {
    width: '100%',
    borderTopWidth: 1,
    borderTopColor: addColorOpacity(COLORS.white, 20),
    paddingVertical: verticalPixel(20),
    gap: verticalPixel(20),
  },
  detailsButton: { marginBottom: verticalPixel(40) },
});
