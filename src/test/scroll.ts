/**
 * The scroll event of a list on a phone screen (375 × 700) scrolled to `y` of its content,
 * for `fireEvent.scroll` or a `momentumScrollEnd`: Jest's lists take no real scrolls.
 */
export const scrolledTo = (y: number, contentHeight = 3000) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height: contentHeight },
    layoutMeasurement: { width: 375, height: 700 },
  },
});
