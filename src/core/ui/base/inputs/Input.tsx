import { useId, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/core/ui/base/text/Text';
import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { Fonts } from '@/core/ui/base/theme/fonts';
import { fontPixel, horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';

export interface InputProps extends Omit<TextInputProps, 'style'> {
  renderErrorMessage?: boolean;
  errorMessage?: string;
  /** Shows "length / charactersSize" over the field; it limits nothing (pair it with maxLength). */
  charactersSize?: number;
  rightIcon?: ReactNode;
  inputRef?: Ref<TextInput>;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  charactersStyle?: StyleProp<TextStyle>;
  rightIconContainerStyle?: StyleProp<ViewStyle>;
  errorTextStyle?: StyleProp<TextStyle>;
  /** Ignored: the field's text style comes from `inputStyle`. */
  style?: StyleProp<TextStyle>;
}

export const Input = ({
  renderErrorMessage,
  errorMessage,
  charactersSize,
  rightIcon,
  inputRef,
  containerStyle,
  inputContainerStyle,
  inputStyle,
  charactersStyle,
  rightIconContainerStyle,
  errorTextStyle,
  style: _ignoredStyle,
  placeholderTextColor = addColorOpacity(COLORS.white, 50),
  ...inputProps
}: InputProps) => {
  const errorId = `input-error-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const showsError = !!renderErrorMessage;
  // A caller that passes `value` controls the field even while the value is missing; React
  // warns when a field turns from uncontrolled to controlled.
  const controlled = 'value' in inputProps ? { value: inputProps.value ?? '' } : {};
  // A text area of so many lines takes their height; a one-line field's fixed height would let
  // it draw over whatever follows. A multi-line field that sizes itself (the picture editor's
  // text) keeps its own sizes.
  const isTextArea = !!inputProps.multiline && inputProps.numberOfLines != null;
  const counted = charactersSize != null;
  // Screen readers name the field from its label and read its error line with it.
  const errorLink = {
    'aria-invalid': showsError && !!errorMessage,
    'aria-describedby': showsError ? errorId : undefined,
  };
  return (
    <View style={containerStyle}>
      <View style={[styles.field, isTextArea && styles.areaField, inputContainerStyle]}>
        <TextInput
          ref={inputRef}
          placeholderTextColor={placeholderTextColor}
          textAlignVertical={isTextArea ? 'top' : undefined}
          {...errorLink}
          {...inputProps}
          {...controlled}
          style={[
            styles.input,
            isTextArea && styles.area,
            isTextArea && counted && styles.countedArea,
            inputStyle,
          ]}
        />
        {counted && (
          <Text style={[styles.counter, charactersStyle]} testID="input.counter">
            {`${inputProps.value?.length ?? 0} / ${charactersSize}`}
          </Text>
        )}
        {!!rightIcon && (
          <View style={[styles.rightIcon, rightIconContainerStyle]}>{rightIcon}</View>
        )}
      </View>
      {showsError && (
        <Text
          style={[styles.error, errorTextStyle]}
          testID="input.error"
          nativeID={errorId}
          accessibilityLiveRegion="polite"
        >
          {errorMessage}
        </Text>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  field: {
    backgroundColor: addColorOpacity(COLORS.white, 5),
    borderWidth: 1,
    borderColor: COLORS.darkGrey4,
    borderRadius: 10,
    height: verticalPixel(43),
    marginBottom: verticalPixel(10),
    paddingHorizontal: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexGrow: 1,
  },
  areaField: { height: 'auto', minHeight: verticalPixel(43) },
  input: {
    color: COLORS.white,
    fontSize: fontPixel(14),
    fontWeight: '500',
    fontFamily: Fonts.InterMedium,
    paddingLeft: horizontalPixel(16),
    borderRadius: 10,
    flex: 8.5,
    // Without it a text input keeps its own width in a row and overflows a narrow box.
    minWidth: 0,
  },
  area: { paddingVertical: verticalPixel(12), paddingRight: horizontalPixel(16) },
  // Room below the last line for the counter.
  countedArea: { paddingBottom: verticalPixel(36) },
  counter: {
    position: 'absolute',
    bottom: horizontalPixel(12),
    right: horizontalPixel(16),
    color: addColorOpacity(COLORS.white, 50),
    fontFamily: Fonts.InterRegular,
  },
  rightIcon: {
    width: verticalPixel(43),
    height: verticalPixel(43),
    paddingRight: horizontalPixel(16),
    justifyContent: 'center',
    alignItems: 'flex-end',
    flex: 1.5,
  },
  error: {
    color: COLORS.red,
    fontSize: fontPixel(14),
    fontWeight: '500',
    fontFamily: Fonts.InterMedium,
  },
});
