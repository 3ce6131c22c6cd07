/*
 * Shows the colour list as a horizontally paged strip and reports a tapped colour through
 * onChange. The selected colour comes from the parent, so a tap changes the highlight only once
 * currentColor comes back changed. The component itself keeps just the active page dot, worked out
 * from the scroll offset.
 */
import { useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { COLORS } from '@/core/ui/base/theme/colors';
import { useAppColumnSize } from '@/core/ui/base/theme/appColumnSize';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { colorsList } from '@/modules/imageEditor/colorsList';
import { activeColorDot, sameColor } from '@/modules/imageEditor/model/geometry';

export interface EditorColorPickerProps {
  onChange: (color: string) => void;
  currentColor: string;
  colorPickerRef: RefObject<View | null>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * One dot for each full group of seven colours, with any remainder dropped: 21 colours give 3
 * dots, and so do 27.
 */
const dotCount = Math.floor(colorsList.length / 7);

/** A strip of swatches that scrolls by pages, with a dot per page. */
export const EditorColorPicker = ({
  onChange,
  currentColor,
  colorPickerRef,
  onLayout,
}: EditorColorPickerProps) => {
  const { width } = useAppColumnSize();
  // Starts at the first dot on every opening, as the parent mounts the strip anew each time it is
  // shown.
  const [activeDot, setActiveDot] = useState(0);
  // Takes off the same left and right insets that styles.root sets, so the two must change
  // together. With a width of 390 and unscaled insets of 15, a page is 360 wide.
  const pageWidth = width - 2 * horizontalPixel(15);

  // Taps persist with "always", so choosing a swatch does not close the keyboard in the middle of
  // typing.
  return (
    <View ref={colorPickerRef} style={styles.root} onLayout={onLayout} testID="imageEditor.colors">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        scrollEventThrottle={16}
        style={{ width: pageWidth }}
        onScroll={(event) =>
          setActiveDot(activeColorDot(event.nativeEvent.contentOffset.x, pageWidth, dotCount))
        }
      >
        {colorsList.map((color) => {
          // The colour string is also the React key and part of the test id, so colorsList must
          // hold no duplicates.
          const selected = sameColor(color, currentColor);
          return (
            <Pressable
              key={color}
              testID={`imageEditor.color.${color}`}
              accessibilityRole="button"
              accessibilityLabel={color}
              accessibilityState={{ selected }}
              onPress={() => onChange(color)}
              style={[styles.swatch, selected && styles.selected, { backgroundColor: color }]}
            />
          );
        })}
      </ScrollView>
      <View style={styles.dots}>
        {Array.from({ length: dotCount }, (_, index) => (
          <View key={index} style={[styles.dot, index === activeDot && styles.activeDot]} />
        ))}
      </View>
    </View>
  );
};

/**
 * Before scaling, a swatch takes 25 + 2 x 10.5 = 46 points of the strip, and the selected one 47.
 * Borders lie inside the width, so the thicker one shrinks the coloured centre from 21 to 15.8
 * points, which is what marks the selection.
 */
const styles = StyleSheet.create({
  root: {
    position: 'absolute',
    top: verticalPixel(130),
    left: horizontalPixel(15),
    right: horizontalPixel(15),
    alignItems: 'center',
  },
  swatch: {
    width: horizontalPixel(25),
    height: verticalPixel(25),
    borderRadius: horizontalPixel(13),
    borderWidth: 2,
    borderColor: COLORS.white,
    marginHorizontal: horizontalPixel(10.5),
  },
  selected: { width: horizontalPixel(26), height: verticalPixel(26), borderWidth: 5.1 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: verticalPixel(10) },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'silver',
    marginHorizontal: horizontalPixel(4),
  },
  activeDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.primary },
});
