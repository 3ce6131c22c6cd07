/*
 * Draws a field showing the current choice and, when pressed, a bottom sheet with the options to
 * choose from. The field and the rows compare options with `value` either by identity or by one
 * key of the record. The sheet is visible when the caller's `open` or the component's own flag is
 * set, and `onOpen` and `onClose` replace changes to that flag. A choice goes out through
 * `onChange` before the sheet is asked to close; the chosen value itself is never stored here.
 * Search text is only reported, so narrowing the options is the caller's job.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type GestureResponderEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ArrowLeftIcon } from '@/assets/icons/ArrowLeftIcon';
import { DragHandleIcon } from '@/assets/icons/DragHandleIcon';
import { DropDownIcon } from '@/assets/icons/DropDownIcon';
import { TickIcon } from '@/assets/icons/TickIcon';
import { Input, type InputProps } from '@/core/ui/base/inputs/Input';
import { Text } from '@/core/ui/base/text/Text';
import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';

// A downward drag of the sheet beyond this many points closes it.
export const SHEET_CLOSE_DRAG = 50;

/**
 * `T` is the option and `V` is what the caller stores as the choice. They are the same type by
 * default and differ when the stored value is one field of the record, such as a month's number.
 */
export interface OverlaySelectProps<T, V = T> {
  options: readonly T[];
  /** The current choice: an option, or with `keyToCompare` the key value of one. */
  value?: V | null;
  /**
   * Must name a string key of the option type. For options that are not objects the type is
   * `never`, so the prop cannot be given a value there.
   */
  keyToCompare?: T extends object ? keyof T & string : never;
  onChange: (option: T) => void;
  placeholder?: string;
  title?: string;
  mapOptionToLabel?: (option: T) => ReactNode;
  /** Receives the matching option, or the bare value when no option matches. */
  mapOptionToValue?: (optionOrValue: T | V) => ReactNode;
  inputIcon?: ReactNode;
  selectedIcon?: ReactNode;
  showSearchInput?: boolean;
  searchQuery?: string;
  onSearchQueryChange?: (text: string) => void;
  /**
   * Spread last onto the search input, so a prop given here wins over the sheet's own, `value` and
   * `onChangeText` included.
   */
  searchInputProps?: Partial<InputProps> & Omit<TextInputProps, 'style'>;
  showSearchInputBackButton?: boolean;
  noOptionsTitle?: string;
  noOptionsDescription?: string;
  footer?: ReactNode;
  /**
   * While this is true the sheet stays visible, whatever the component's own flag says.
   */
  open?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  /**
   * Stops only the component's own opening: `onOpen` is still called, and `open` still shows the
   * sheet.
   */
  readonly?: boolean;
  renderErrorMessage?: boolean;
  /**
   * Drawn only while `renderErrorMessage` is true; a message alone shows nothing.
   */
  errorMessage?: string;
  showsVerticalScrollIndicator?: boolean;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  valueContainerStyle?: StyleProp<ViewStyle>;
  inputIconContainerStyle?: StyleProp<ViewStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  optionsContainerStyle?: StyleProp<ViewStyle>;
  optionContainerStyle?: StyleProp<ViewStyle>;
  footerContainerStyle?: StyleProp<ViewStyle>;
  noOptionsContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Turns a missing, non-numeric, NaN or infinite coordinate into `null`, so `??` can move on to the
 * next source while a real 0 is kept.
 */
const finite = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * Falls back to the first changed touch when the event has no usable `pageY` of its own.
 * `changedTouches` still lists the finger on release, when `touches` no longer does. With neither,
 * the result is `null` and the drag is ignored.
 */
const dragPageY = ({ nativeEvent }: GestureResponderEvent) =>
  finite(nativeEvent.pageY) ?? finite(nativeEvent.changedTouches?.[0]?.pageY);

/**
 * `== null` covers both `null` and `undefined`. 0 and `false` become '0' and 'false' and so count
 * as values; an empty array also becomes an empty string and counts as empty.
 */
export const isEmptyValue = (value: unknown) => value == null || String(value) === '';

/**
 * Gives `undefined` instead of throwing when there is no key or the option is not an object, so
 * mixed lists can be searched.
 */
const fieldOf = (option: unknown, key: string | undefined): unknown =>
  key !== undefined && typeof option === 'object' && option !== null
    ? (option as Record<string, unknown>)[key]
    : undefined;

/**
 * With a key, a record is selected when that field strictly equals the value: `{ number: 2 }`
 * matches 2 but not '2'. Without one, or for a plain option, the option itself must equal the
 * value, so a copy of a record with the same content does not match.
 */
export const isOptionSelected = (option: unknown, value: unknown, keyToCompare?: string) =>
  keyToCompare !== undefined && typeof option === 'object' && option !== null
    ? fieldOf(option, keyToCompare) === value
    : option === value;

export const OverlaySelect = <T, V = T>({
  options,
  value,
  keyToCompare,
  onChange,
  placeholder = 'Select an option',
  title = '',
  mapOptionToLabel,
  mapOptionToValue,
  inputIcon,
  selectedIcon,
  showSearchInput = false,
  searchQuery,
  onSearchQueryChange,
  searchInputProps,
  showSearchInputBackButton = false,
  noOptionsTitle = 'No options',
  noOptionsDescription,
  footer,
  open = false,
  onOpen,
  onClose,
  readonly = false,
  renderErrorMessage,
  errorMessage,
  showsVerticalScrollIndicator = true,
  testID = 'overlaySelect',
  containerStyle,
  buttonStyle,
  valueContainerStyle,
  inputIconContainerStyle,
  placeholderStyle,
  optionsContainerStyle,
  optionContainerStyle,
  footerContainerStyle,
  noOptionsContainerStyle,
}: OverlaySelectProps<T, V>) => {
  const [ownOpen, setOwnOpen] = useState(false);
  const visible = open || ownOpen;

  // `onOpen` takes the place of the own flag and is tried first, so it runs for a `readonly`
  // select too.
  const handleOpen = () => {
    if (onOpen) onOpen();
    else if (!readonly) setOwnOpen(true);
  };
  // The back key, the backdrop, the search arrow, a long enough drag and a choice all end here, so
  // closing has a single path.
  const handleClose = () => {
    if (onClose) onClose();
    else setOwnOpen(false);
  };
  // A downward drag that starts on the sheet's head closes it; the list keeps its own scrolling.
  // The head takes the responder, whose events carry `pageY` for touches and, in browsers, for
  // the mouse as well (raw browser touch events keep it on their touch lists).
  const dragStartY = useRef<number | null>(null);
  // Stores `null` when the event has no usable position, which makes the release do nothing.
  const onDragStart = (event: GestureResponderEvent) => {
    dragStartY.current = dragPageY(event);
  };
  // The start is copied and cleared before any closing, so each drag is judged once. Only movement
  // down counts: 200 to 260 gives 60 and closes, exactly 50 does not, and a drag up gives a
  // negative number.
  const onDragEnd = (event: GestureResponderEvent) => {
    const start = dragStartY.current;
    const end = dragPageY(event);
    dragStartY.current = null;
    if (start !== null && end !== null && end - start > SHEET_CLOSE_DRAG) handleClose();
  };
  // A gesture taken away by the system has no release to judge, so its start is dropped and the
  // sheet stays as it is.
  const onDragCancel = () => {
    dragStartY.current = null;
  };

  // Without a mapper the item is turned into text by `String`, which suits strings and numbers; a
  // plain record would read '[object Object]', so record options need `mapOptionToValue`.
  // `placeholderStyle` applies to this text as well as to the placeholder.
  const renderValue = (item: T | V) =>
    mapOptionToValue ? (
      mapOptionToValue(item)
    ) : (
      <Text variant="text1" numberOfLines={1} style={placeholderStyle}>
        {String(item)}
      </Text>
    );

  // The empty check comes first, so a mapper is never asked to draw a missing value.
  const renderField = () => {
    if (isEmptyValue(value)) {
      return (
        <Text variant="text1" style={[styles.placeholder, placeholderStyle]}>
          {placeholder}
        </Text>
      );
    }
    // With a key, `value` is only one field and its record has to be looked up; the first match
    // wins if several options share the key value. Without a key the value already is the option
    // and goes on unchanged. An unmatched value, say 'Kyiv' when the list holds only 'Lviv', is
    // handed on bare, so a choice absent from the current options still shows.
    const matched =
      keyToCompare !== undefined
        ? options.find((option) => fieldOf(option, keyToCompare) === value)
        : undefined;
    return renderValue(matched !== undefined ? matched : (value as V));
  };

  // The caller hears of the choice before the sheet is asked to close. Pressing the row already
  // selected reports it again. An index with no option behind it reports nothing but still closes.
  const choose = (index: number) => {
    const option = options[index];
    if (option !== undefined) onChange(option);
    handleClose();
  };

  return (
    <View style={[styles.container, containerStyle]}>
      <Pressable
        onPress={handleOpen}
        accessibilityRole="button"
        testID={`${testID}.field`}
        style={[styles.field, buttonStyle]}
      >
        <View style={[styles.valueBox, valueContainerStyle]}>{renderField()}</View>
        <View style={[styles.iconBox, inputIconContainerStyle]}>
          {inputIcon ?? <DropDownIcon />}
        </View>
      </Pressable>
      {renderErrorMessage && (
        <Text variant="inputHelper" color="red">
          {errorMessage}
        </Text>
      )}
      <Modal
        transparent
        animationType="slide"
        visible={visible}
        onRequestClose={handleClose}
        testID={`${testID}.sheet`}
      >
        <Pressable
          style={styles.backdrop}
          onPress={handleClose}
          accessibilityLabel="Close"
          testID={`${testID}.backdrop`}
        />
        <View style={styles.sheet}>
          <View
            style={styles.titleBlock}
            onStartShouldSetResponder={() => true}
            onResponderGrant={onDragStart}
            onResponderRelease={onDragEnd}
            // In a browser a mouse drag would select the title and a later one drag that text
            // away, ending the gesture; the head keeps it and is not selectable.
            onResponderTerminationRequest={() => false}
            onResponderTerminate={onDragCancel}
            testID={`${testID}.sheetHead`}
          >
            <View style={styles.handle}>
              <DragHandleIcon />
            </View>
            <Text variant="h2">{title}</Text>
          </View>
          {showSearchInput && (
            <View style={styles.searchRow}>
              {showSearchInputBackButton && (
                <Pressable
                  onPress={handleClose}
                  accessibilityRole="button"
                  accessibilityLabel="Back"
                  testID={`${testID}.searchBack`}
                  hitSlop={8}
                >
                  <ArrowLeftIcon />
                </Pressable>
              )}
              <Input
                placeholder="Search..."
                value={searchQuery}
                onChangeText={onSearchQueryChange}
                testID={`${testID}.search`}
                containerStyle={styles.searchInput}
                {...searchInputProps}
              />
            </View>
          )}
          <View style={[styles.options, optionsContainerStyle]}>
            {options.length === 0 ? (
              <View style={[styles.noOptions, noOptionsContainerStyle]}>
                <Text variant="h1" align="center">
                  {noOptionsTitle}
                </Text>
                {noOptionsDescription !== undefined && (
                  <Text variant="text1" align="center">
                    {noOptionsDescription}
                  </Text>
                )}
              </View>
            ) : (
              <FlatList
                data={options as T[]}
                keyExtractor={(_item, index) => String(index)}
                indicatorStyle="white"
                showsVerticalScrollIndicator={showsVerticalScrollIndicator}
                keyboardShouldPersistTaps="handled"
                renderItem={({ item, index }) => {
                  // Worked out per row, so options sharing the same key value are all marked. This
                  // function is new on each render, which changes the list's props and lets the
                  // rows pick up a new `value` without `extraData`. `index` counts in the same
                  // `options` array that `choose` reads.
                  const selected = isOptionSelected(item, value, keyToCompare);
                  return (
                    <Pressable
                      onPress={() => choose(index)}
                      accessibilityRole="button"
                      accessibilityState={{ selected }}
                      testID={`${testID}.option.${index}`}
                      style={[styles.row, optionContainerStyle]}
                    >
                      {mapOptionToLabel ? (
                        mapOptionToLabel(item)
                      ) : (
                        <Text variant="text1">{String(item)}</Text>
                      )}
                      {/* null draws no mark; only a left-out icon falls back to the tick */}
                      {selected &&
                        (selectedIcon === undefined ? (
                          <TickIcon testID={`${testID}.tick`} />
                        ) : (
                          selectedIcon
                        ))}
                    </Pressable>
                  );
                }}
              />
            )}
          </View>
          {footer !== undefined && footer !== null && (
            <View style={[styles.footer, footerContainerStyle]}>{footer}</View>
          )}
        </View>
      </Modal>
    </View>
  );
};

/**
 * The backdrop and the sheet are stacked siblings that share the modal's height 2 to 7, so the
 * sheet takes seven ninths, and the backdrop's opacity does not affect it. `options` has `flex:
 * 1`, so the list scrolls in the space left between the head and the footer.
 */
const styles = StyleSheet.create({
  container: { flexGrow: 1, marginBottom: verticalPixel(8) },
  field: {
    borderWidth: 1,
    borderColor: COLORS.darkGrey4,
    borderRadius: 10,
    height: verticalPixel(43),
    backgroundColor: addColorOpacity(COLORS.white, 5),
    paddingHorizontal: horizontalPixel(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  valueBox: { flex: 1, justifyContent: 'center' },
  iconBox: { paddingLeft: horizontalPixel(12) },
  placeholder: { color: addColorOpacity(COLORS.white, 50) },
  backdrop: { flex: 2, backgroundColor: COLORS.black, opacity: 0.5 },
  sheet: {
    flex: 7,
    backgroundColor: COLORS.darkGrey2,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: horizontalPixel(20),
  },
  titleBlock: { alignItems: 'center', userSelect: 'none' },
  handle: {
    paddingHorizontal: horizontalPixel(20),
    paddingTop: verticalPixel(10),
    paddingBottom: verticalPixel(16),
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalPixel(20),
    marginTop: verticalPixel(15),
  },
  searchInput: { flex: 1 },
  options: { width: '100%', flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: verticalPixel(15),
  },
  noOptions: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: horizontalPixel(40),
    gap: verticalPixel(16),
  },
  footer: { paddingVertical: verticalPixel(20) },
});
