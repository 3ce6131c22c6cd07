/*
 * Draws a country picker and a number input side by side in one box, with an optional error line
 * below. The region code from the caller is looked up in the country list, and the entry found
 * supplies both the picker's value and the dial code on its button. Choices and typed text go out
 * through the callbacks, and the field changes on screen once the caller passes the new props
 * back.
 */
import { StyleSheet, View, type TextInputProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  COLORS,
  Input,
  OverlaySelect,
  Text,
  addColorOpacity,
  numberPadText,
  verticalPixel,
} from '@/core/ui';
import { COUNTRIES } from './countries';
import type { Country } from './types';

export interface PhoneInputProps {
  value?: string;
  /**
   * Region code in either case. A code missing from the list selects no country and leaves the
   * dial code blank.
   */
  defaultCode?: string;
  placeholder?: string;
  /**
   * Receives the text after `numberPadText` has processed it, not the raw input.
   */
  onChangeText?: (text: string) => void;
  onChangeCountry?: (country: Country) => void;
  /**
   * The message is drawn only when this is true; `errorMessage` alone shows nothing.
   */
  renderErrorMessage?: boolean;
  errorMessage?: string;
  /**
   * Start of the ids inside the field: the default gives "phoneInput.dialCode" and
   * "phoneInput.number".
   */
  testID?: string;
  /** The return key (Enter in a browser) of the number field. */
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
}

/**
 * The list holds lower-case codes, so the wanted code is lowered first: "CA" finds "ca". An
 * unknown code gives `undefined`, which callers must handle.
 */
const findCountry = (code: string) => {
  const wanted = code.toLowerCase();
  return COUNTRIES.find((country) => country.iso2 === wanted);
};

const SeparatorIcon = () => (
  <Svg width={1} height={20} viewBox="0 0 1 20">
    <Path d="M0.5 0V20" stroke={COLORS.white} strokeOpacity={0.2} />
  </Svg>
);

// The phone field of the app: it keeps no value, the caller holds number and country.
export const PhoneInput = ({
  value = '',
  defaultCode = 'us',
  placeholder = '000 0000 0000',
  onChangeText,
  onChangeCountry,
  renderErrorMessage = false,
  errorMessage,
  testID = 'phoneInput',
  onSubmitEditing,
}: PhoneInputProps) => {
  // Looked up on every render, so in spite of its name `defaultCode` is the current country and
  // not just the first one. A caller that ignores `onChangeCountry` keeps showing the old country.
  const selected = findCountry(defaultCode);

  return (
    <View>
      <View style={styles.box}>
        <View style={styles.country}>
          <OverlaySelect
            options={COUNTRIES}
            // Countries that share a dial code are told apart by their region code.
            value={selected?.iso2}
            keyToCompare="iso2"
            placeholder=""
            onChange={(country: Country) => onChangeCountry?.(country)}
            mapOptionToValue={() => (
              <Text variant="text1" color="primary" testID={`${testID}.dialCode`}>
                {selected ? `+${selected.dialCode}` : ''}
              </Text>
            )}
            mapOptionToLabel={(country: Country) => (
              <View style={styles.option}>
                <Text variant="text1" style={styles.optionName}>
                  {country.name}
                </Text>
                <Text variant="text1" color="primary">{`+${country.dialCode}`}</Text>
              </View>
            )}
            selectedIcon={null}
            containerStyle={styles.selectContainer}
            buttonStyle={styles.selectButton}
          />
        </View>
        <SeparatorIcon />
        <View style={styles.number}>
          <Input
            testID={`${testID}.number`}
            accessibilityLabel="Phone number"
            value={value}
            placeholder={placeholder}
            keyboardType="number-pad"
            returnKeyType="done"
            onChangeText={(text) => onChangeText?.(numberPadText(text))}
            onSubmitEditing={onSubmitEditing}
            inputContainerStyle={styles.numberField}
          />
        </View>
      </View>
      {renderErrorMessage && (
        <Text variant="inputHelper" color="red">
          {errorMessage}
        </Text>
      )}
    </View>
  );
};

/**
 * The outer box draws the only border and background, so the picker button and the number input
 * switch theirs off. Their height of 41 is the box's 43 less its top and bottom border of 1,
 * before scaling.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: verticalPixel(43),
    borderWidth: 1,
    borderColor: COLORS.darkGrey4,
    borderRadius: 10,
    backgroundColor: addColorOpacity(COLORS.white, 5),
  },
  country: { flex: 1 },
  number: { flex: 2.2 },
  selectContainer: { marginBottom: 0 },
  selectButton: {
    borderWidth: 0,
    backgroundColor: 'transparent',
    height: verticalPixel(41),
  },
  numberField: {
    borderWidth: 0,
    backgroundColor: 'transparent',
    marginBottom: 0,
    height: verticalPixel(41),
  },
  option: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  optionName: { width: '75%' },
});
