/*
 * Shows a slide-up sheet with a list of named options, a tick on the chosen one and, on request, a
 * search field. It does no searching itself: typed text goes out through onSearchQueryChange, and
 * the parent answers with new options. A tap hands the option to onChange and then closes the
 * sheet. The parent owns visible, options and value, while the typed text is kept here.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ArrowLeftIcon } from '@/assets/icons/ArrowLeftIcon';
import { DragHandleIcon } from '@/assets/icons/DragHandleIcon';
import { TickIcon } from '@/assets/icons/TickIcon';
import { COLORS, Input, SlideUpSheet, Text, horizontalPixel, verticalPixel } from '@/core/ui';

export interface CityOption {
  /** The place prediction's `place_id`. */
  id: string;
  /** The prediction's description: the city with its region and country. */
  name: string;
}

export interface CitySearchModalProps<O extends { name: string }> {
  visible: boolean;
  onClose: () => void;
  options: readonly O[];
  onChange: (option: O) => void;
  /**
   * Null or missing means that no row carries a tick.
   */
  value?: O | null;
  /**
   * Names the field that identifies an option; without it, only the very same object counts as
   * chosen.
   */
  keyToCompare?: keyof O & string;
  showSearchInput?: boolean;
  /**
   * Runs on each edit without delay, so a parent that sends requests has to slow them down itself.
   */
  onSearchQueryChange?: (text: string) => void;
  /** The typed text when the sheet is made. */
  searchQuery?: string;
}

/**
 * A new search builds new row objects, so with the key id a chosen { id: 'a' } still matches a
 * later { id: 'a' }, where === on the objects would fail.
 */
const isChosen = <O extends { name: string }>(row: O, value: O | null | undefined, key?: keyof O) =>
  value != null && (key !== undefined ? row[key] === value[key] : row === value);

export const CitySearchModal = <O extends { name: string }>({
  visible,
  onClose,
  options,
  onChange,
  value,
  keyToCompare,
  showSearchInput = false,
  onSearchQueryChange,
  searchQuery = '',
}: CitySearchModalProps<O>) => {
  // useState reads searchQuery only on the first render; later changes of the prop do not alter
  // the field.
  const [text, setText] = useState(searchQuery);

  const changeText = (next: string) => {
    setText(next);
    onSearchQueryChange?.(next);
  };

  // The sheet does not wait for the change to finish.
  const choose = (option: O) => {
    // onChange comes first, so the parent has started its work by the time it is told to close.
    onChange(option);
    onClose();
  };

  return (
    <SlideUpSheet
      visible={visible}
      onClose={onClose}
      backdropFlex={1.2}
      sheetFlex={7}
      sheetStyle={styles.sheet}
      testID="citySearch"
    >
      <View style={styles.head}>
        <DragHandleIcon />
        <Text variant="h2" style={styles.title}>
          Change Location
        </Text>
      </View>
      {showSearchInput ? (
        <View style={styles.searchRow}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            testID="citySearch.back"
          >
            <ArrowLeftIcon />
          </Pressable>
          <Input
            placeholder="Search..."
            autoCapitalize="none"
            value={text}
            onChangeText={changeText}
            containerStyle={styles.search}
            testID="citySearch.input"
          />
        </View>
      ) : null}
      <FlatList
        data={options as O[]}
        keyExtractor={(item, index) => `${index}-${item.name}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => {
          const chosen = isChosen(item, value, keyToCompare);
          return (
            <Pressable
              onPress={() => choose(item)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={styles.row}
              testID={`citySearch.option.${index}`}
            >
              <Text variant="text1" style={styles.rowText}>
                {item.name}
              </Text>
              {chosen ? <TickIcon testID="citySearch.chosen" /> : null}
            </Pressable>
          );
        }}
      />
    </SlideUpSheet>
  );
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: COLORS.darkGrey2 },
  head: { alignItems: 'center', paddingTop: verticalPixel(10) },
  title: { marginTop: verticalPixel(16) },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalPixel(20),
    marginTop: verticalPixel(15),
  },
  search: { flex: 1, minWidth: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: verticalPixel(15),
  },
  rowText: { flexShrink: 1 },
});
