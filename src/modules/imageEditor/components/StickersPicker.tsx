/*
 * Shows the sticker catalogue in a bottom sheet with a search field and puts the picked sticker on
 * the canvas. Typing narrows the shown list through filterStickers; a press hands the sticker to
 * addSticker through the context's apply and then closes. The search text and the filtered list
 * are two pieces of local state that must change together, in handleChange and in
 * closeBottomSheet.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { CloseIcon } from '@/assets/icons/CloseIcon';
import { Input } from '@/core/ui/base/inputs/Input';
import { Text } from '@/core/ui/base/text/Text';
import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { useEditorContext } from '@/modules/imageEditor/EditorContext';
import { addSticker } from '@/modules/imageEditor/model/editorState';
import { filterStickers } from '@/modules/imageEditor/model/stickers';
import type { EditorSticker } from '@/modules/imageEditor/types';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import type { TextInputHandle } from '@/core/ui';

export interface StickersPickerProps {
  /**
   * Closes the sheet on the owner's side. It runs after a pick as well as after a plain close.
   */
  handleClose: () => void;
  actionSheetRef: RefObject<BottomSheetHandle | null>;
  /**
   * May be left out; the sheet then has an empty list and shows Not Found.
   */
  stickersData?: EditorSticker[];
}

export const StickersPicker = ({
  handleClose,
  actionSheetRef,
  stickersData = [],
}: StickersPickerProps) => {
  const { apply, canvas } = useEditorContext();
  const [search, setSearch] = useState('');
  // The prop is taken as the starting list only. A catalogue that changes later appears after the
  // next search or close, when the list is derived from the prop again.
  const [shown, setShown] = useState(stickersData);
  const searchRef = useRef<TextInputHandle>(null);

  const handleChange = (text: string) => {
    // Filters the whole catalogue and not the list on show, so deleting letters brings stickers
    // back. The text goes in untrimmed: a trailing space takes part in the match.
    setShown(filterStickers(stickersData, text));
    setSearch(text);
  };

  const handleSelect = (_event: GestureResponderEvent, sticker: EditorSticker) => {
    // Given as a function of the current state, so the sticker joins whatever elements exist when
    // it runs. The canvas goes along for addSticker to work with.
    apply((state) => addSticker(state, sticker, canvas));
    Keyboard.dismiss();
    // The search is not reset here. It lives in this component, so the next opening starts empty
    // only if the closing begun here unmounts the sheet or runs closeBottomSheet.
    handleClose();
  };

  // Shared by the close button and the sheet's own onClose, so both ways out restore the full list
  // and an empty search.
  const closeBottomSheet = useCallback(() => {
    setShown(stickersData);
    setSearch('');
    handleClose();
    Keyboard.dismiss();
    // The ref is empty when the field is not mounted, hence the optional call.
    searchRef.current?.blur();
  }, [handleClose, stickersData]);

  // The scroll view keeps taps alive while the keyboard is open, so the first press on a sticker
  // picks it; otherwise that press could be spent on closing the keyboard. Not Found appears
  // whenever the shown list is empty, be it for a search without matches or for a missing
  // catalogue.
  return (
    <BottomSheet
      actionSheetRef={actionSheetRef}
      onClose={closeBottomSheet}
      containerStyle={styles.body}
      testID="imageEditor.stickers"
    >
      <KeyboardAvoidingView behavior="height" style={styles.fill}>
        <View style={styles.row}>
          <Pressable
            testID="imageEditor.stickers.close"
            accessibilityRole="button"
            accessibilityLabel="Close stickers"
            onPress={closeBottomSheet}
            hitSlop={10}
          >
            <CloseIcon width={14} height={14} />
          </Pressable>
          <Input
            testID="imageEditor.stickers.search"
            inputRef={searchRef}
            value={search}
            onChangeText={handleChange}
            placeholder="Search GIPHY..."
            placeholderTextColor={addColorOpacity(COLORS.white, 50)}
            containerStyle={styles.searchContainer}
            inputContainerStyle={styles.search}
            inputStyle={styles.searchText}
          />
        </View>
        <ScrollView keyboardShouldPersistTaps="always" style={styles.fill}>
          {shown.length === 0 ? (
            <Text variant="subhead3" align="center" style={styles.notFound}>
              Not Found
            </Text>
          ) : (
            <View style={styles.grid}>
              {shown.map((sticker) => (
                <Pressable
                  key={sticker.id}
                  testID={`imageEditor.sticker.${sticker.id}`}
                  accessibilityRole="button"
                  onPress={(event) => handleSelect(event, sticker)}
                  style={styles.item}
                >
                  <Image source={sticker.img} style={styles.itemPicture} resizeMode="contain" />
                </Pressable>
              ))}
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </BottomSheet>
  );
};

/**
 * The body leaves a strip free at the top and reaches the other three edges. Both sides of a
 * sticker cell scale by the vertical factor, so its proportions of 85 to 150 hold on any screen
 * shape. The search container may shrink to nothing, which keeps it beside the close button in a
 * narrow row.
 */
const styles = StyleSheet.create({
  body: {
    position: 'absolute',
    top: verticalPixel(100),
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: addColorOpacity(COLORS.black, 60),
    paddingHorizontal: horizontalPixel(10),
  },
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalPixel(10),
    paddingTop: verticalPixel(10),
  },
  searchContainer: { flex: 1, minWidth: 0 },
  search: {
    backgroundColor: addColorOpacity(COLORS.white, 10),
    borderColor: addColorOpacity(COLORS.white, 10),
    borderWidth: 1,
    borderRadius: 4,
    height: verticalPixel(40),
    marginBottom: 0,
  },
  searchText: { color: COLORS.white, minWidth: 0 },
  notFound: { fontSize: 15, marginTop: verticalPixel(50) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  item: {
    width: verticalPixel(85),
    height: verticalPixel(150),
    marginHorizontal: verticalPixel(10),
    marginBottom: verticalPixel(30),
  },
  itemPicture: { width: '100%', height: '100%' },
});
