/*
 * Lists recent searches as chips and passes presses to its parent, which owns the list; nothing is
 * removed or stored here. A small hook follows the iOS keyboard height, and the component limits
 * its own height by that amount so that the chips can still be scrolled into view above the
 * keyboard.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  Text,
  COLORS,
  addColorOpacity,
  fontPixel,
  horizontalPixel,
  useAppColumnSize,
  verticalPixel,
} from '@/core/ui';

export interface SearchHistoryItemsProps {
  items: readonly string[];
  onClearSearch: () => void;
  /**
   * Receives the full text of the chip, even when the display cuts it off.
   */
  onItemSelect: (text: string) => void;
}

// On iOS the keyboard lies over the screen; the chips' area gives up the part it covers.
const useCoveredHeight = () => {
  // Zero stands for no covered area, and the component then sets no height limit.
  const [covered, setCovered] = useState(0);
  useEffect(() => {
    // On other platforms no listener is added, so the covered height stays 0.
    if (Platform.OS !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setCovered(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setCovered(0));
    // Both subscriptions end on unmount; otherwise keyboard events would go on calling the state
    // setter of a component that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return covered;
};

// The recent searches as wrapping chips under a "Recent" / "Clear All" header.
export const SearchHistoryItems = ({
  items,
  onClearSearch,
  onItemSelect,
}: SearchHistoryItemsProps) => {
  // With a column of 800 and a keyboard of 300, the root may be at most 500 high.
  const { height } = useAppColumnSize();
  const shrink = useCoveredHeight();
  return (
    <View style={[styles.root, shrink ? { maxHeight: height - shrink } : null]}>
      <View style={styles.header}>
        <Text variant="subhead1">Recent</Text>
        <Pressable onPress={onClearSearch} accessibilityRole="button" testID="searchHistory.clear">
          <Text variant="subhead1" color="primary">
            Clear All
          </Text>
        </Pressable>
      </View>
      {items.length ? (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          keyboardShouldPersistTaps="handled"
        >
          {items.map((text, index) => (
            <Pressable
              key={`${index}-${text}`}
              onPress={() => onItemSelect(text)}
              accessibilityRole="button"
              style={styles.chip}
            >
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.chipText}>
                {text}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <Text opacity={0.5} align="center">
            There&apos;s nothing here yet...
          </Text>
        </View>
      )}
    </View>
  );
};

/**
 * A chip may be as wide as its row but no wider, so a long search is cut with an ellipsis on its
 * single line while short ones wrap side by side.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: horizontalPixel(20),
    marginVertical: verticalPixel(16),
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: horizontalPixel(8),
    paddingHorizontal: horizontalPixel(20),
    paddingBottom: verticalPixel(50),
  },
  chip: {
    maxWidth: '100%',
    backgroundColor: addColorOpacity(COLORS.white, 20),
    borderRadius: 10,
    paddingHorizontal: horizontalPixel(12),
    paddingVertical: verticalPixel(8),
  },
  chipText: { color: COLORS.white, fontSize: fontPixel(13) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
