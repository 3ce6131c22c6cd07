/*
 * Draws a single-choice field on top of the library's drop-down and adapts plain values of any
 * type to the keyed rows that control expects. The index of the chosen row lives in state and
 * picks both the control's value and the field text, while a separate flag decides the text
 * colour. Focus and blur switch the open state, which squares the bottom corners; a choice closes
 * the field, stores the index and then reports the item. The default value is read on the first
 * render only, so changing that prop later does not move the selection.
 */
import { useMemo, useState, type ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { DropDownIcon } from '@/assets/icons/DropDownIcon';
import { Text } from '@/core/ui/base/text/Text';
import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { Fonts } from '@/core/ui/base/theme/fonts';
import { fontPixel, verticalPixel } from '@/core/ui/base/theme/scale';

type DropdownProps = ComponentProps<typeof Dropdown>;

/**
 * Keeps the caller's item and its position beside the text, so a choice is reported without
 * searching the data. Two equal items therefore still report different indexes.
 */
interface Row<T> {
  key: string;
  label: string;
  item: T;
  index: number;
}

/**
 * The omitted props are computed here or replaced by versions typed for T; the remaining ones pass
 * through to the control.
 */
export interface SelectProps<T> extends Omit<
  Partial<DropdownProps>,
  | 'data'
  | 'value'
  | 'labelField'
  | 'valueField'
  | 'onChange'
  | 'placeholder'
  | 'renderItem'
  | 'style'
  | 'containerStyle'
> {
  data: readonly T[];
  defaultValue?: T;
  onSelect?: (item: T, index: number) => void;
  /** Field text before any choice. */
  defaultButtonText?: string;
  /**
   * Changes the closed field's text only; the open list keeps the row label.
   */
  buttonTextAfterSelection?: (item: T, index: number) => string;
  /**
   * Supplies the row labels, and the field text too unless buttonTextAfterSelection is given.
   * Without it a row shows String(item), which suits text and numbers but not plain objects.
   */
  rowTextForSelection?: (item: T, index: number) => string;
  renderErrorMessage?: boolean;
  errorMessage?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  rowTextStyle?: StyleProp<TextStyle>;
  selectedRowStyle?: StyleProp<ViewStyle>;
}

export const Select = <T,>({
  data,
  defaultValue,
  onSelect,
  defaultButtonText = 'Select an option',
  buttonTextAfterSelection,
  rowTextForSelection,
  renderErrorMessage,
  errorMessage,
  buttonStyle,
  buttonTextStyle,
  dropdownStyle,
  rowStyle,
  rowTextStyle,
  selectedRowStyle,
  onFocus,
  onBlur,
  ...dropdownProps
}: SelectProps<T>) => {
  const [isOpen, setIsOpen] = useState(false);
  // -1 means no choice. indexOf compares with strict equality and takes the first match: "Abuse"
  // in ["Bug", "Abuse", "Other"] gives 1, while a copy of an object is not found.
  const [selectedIndex, setSelectedIndex] = useState(() =>
    defaultValue === undefined ? -1 : data.indexOf(defaultValue),
  );
  // Set once a value is chosen (or given at the start); it never turns false again.
  const [hasChosen, setHasChosen] = useState(defaultValue !== undefined);

  // Both dependencies are compared by identity, so an inline array or label function in the caller
  // rebuilds the rows on each render.
  const rows = useMemo<Row<T>[]>(
    () =>
      data.map((item, index) => ({
        // Text keys: the control treats a falsy key as "nothing selected".
        key: `row-${index}`,
        label: rowTextForSelection ? rowTextForSelection(item, index) : String(item),
        item,
        index,
      })),
    [data, rowTextForSelection],
  );

  // An index of -1, or one past the end of a shortened list, gives undefined, and the field falls
  // back to the placeholder.
  const selectedRow = rows[selectedIndex];
  const fieldText = selectedRow
    ? buttonTextAfterSelection
      ? buttonTextAfterSelection(selectedRow.item, selectedRow.index)
      : selectedRow.label
    : undefined;
  // One style serves both the placeholder and the selected text. The caller's entry comes last and
  // can override the colour.
  const textStyle = [
    styles.buttonText,
    hasChosen ? styles.chosenText : styles.emptyText,
    buttonTextStyle,
  ];

  // Caller props are spread after the test ID and background, which they may replace, but before
  // the row mapping, value and styles, which they may not. The value is a copy of the row with the
  // field text as its label; its key still matches the row in the list.
  return (
    <View>
      <Dropdown
        testID="select"
        backgroundColor="transparent"
        {...dropdownProps}
        data={rows}
        labelField="label"
        valueField="key"
        value={selectedRow ? { ...selectedRow, label: fieldText ?? selectedRow.label } : null}
        placeholder={defaultButtonText}
        style={[styles.button, isOpen && styles.buttonOpen, buttonStyle]}
        placeholderStyle={textStyle}
        selectedTextStyle={textStyle}
        containerStyle={[styles.dropdown, dropdownStyle]}
        itemContainerStyle={[styles.row, rowStyle]}
        activeColor={COLORS.darkGrey2}
        renderRightIcon={() => <DropDownIcon />}
        renderItem={(row: Row<T>, selected?: boolean) => (
          <View style={[styles.rowContent, selected && [styles.selectedRow, selectedRowStyle]]}>
            <Text style={[styles.rowText, rowTextStyle]}>{row.label}</Text>
          </View>
        )}
        onFocus={() => {
          // The caller's onFocus and onBlur are taken out of the spread props, where these
          // handlers would otherwise override and silence them.
          setIsOpen(true);
          onFocus?.();
        }}
        onBlur={() => {
          setIsOpen(false);
          onBlur?.();
        }}
        onChange={(row: Row<T>) => {
          // Closing here rounds the corners without waiting for a blur.
          setIsOpen(false);
          setHasChosen(true);
          setSelectedIndex(row.index);
          onSelect?.(row.item, row.index);
        }}
      />
      {renderErrorMessage && (
        <Text variant="inputHelper" color="red">
          {errorMessage}
        </Text>
      )}
    </View>
  );
};

/**
 * The field's height is capped by an equal maxHeight, so a buttonStyle that makes it taller must
 * raise both.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: COLORS.darkGrey4,
    backgroundColor: addColorOpacity(COLORS.white, 5),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    width: '100%',
    maxHeight: verticalPixel(43),
    height: verticalPixel(43),
    paddingHorizontal: 12,
  },
  // Square bottom corners so the open list joins the field.
  buttonOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  buttonText: { textAlign: 'left', fontSize: fontPixel(14), fontFamily: Fonts.InterRegular },
  chosenText: { color: COLORS.white },
  emptyText: { color: addColorOpacity(COLORS.white, 50) },
  dropdown: {
    borderWidth: 1,
    borderColor: COLORS.darkGrey4,
    backgroundColor: COLORS.black,
    margin: 0,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
  },
  row: {
    borderBottomWidth: 1,
    borderBottomColor: COLORS.darkGrey4,
    backgroundColor: addColorOpacity(COLORS.white, 5),
  },
  rowContent: { paddingHorizontal: 12, paddingVertical: 12 },
  selectedRow: { backgroundColor: COLORS.darkGrey2 },
  rowText: {
    color: COLORS.white,
    textAlign: 'left',
    fontSize: fontPixel(14),
    fontFamily: Fonts.InterRegular,
  },
});
