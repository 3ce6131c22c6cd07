/*
 * Lets the user enter a code by typing or from an SMS, and hands it to the caller on submit. The
 * form state is the single holder of the code: typing and the SMS listener write to it, and the
 * cells are drawn from it. Submitting passes through the validation schema first, and a new
 * request empties the state before the caller is told. The caller's own error is shown beside the
 * form's, and this component never clears it.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, type ReactNode } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { smsCodeListener } from '@/core/platform/smsCodeListener';
import {
  COLORS,
  Fonts,
  SolidButton,
  Text,
  focusOnOpen,
  fontPixel,
  horizontalPixel,
  submitOnEnter,
  verticalPixel,
} from '@/core/ui';
import { ResendCodeTimer } from './ResendCodeTimer';
import { VerifyCodeFormValidationSchema } from './schema';

export interface VerifyCodeFormProps {
  title?: ReactNode;
  description?: ReactNode;
  isLoading?: boolean;
  /**
   * Set and cleared by the caller; while it is set, all cells are red and the text is shown, even
   * as the user types.
   */
  error?: string;
  buttonText?: string;
  /**
   * Switching it off, or unmounting the form, stops the listener.
   */
  listenForOTP?: boolean;
  cellCount?: number;
  /**
   * Minimum width of a cell, used as given; without it a scaled 64 applies.
   */
  cellWidth?: number;
  onSubmit?: (code: string) => void;
  onRequestCode?: () => void;
}

/**
 * Takes the first four digits in a row anywhere in the message, even inside a longer number:
 * "987654" gives "9876".
 */
const SMS_CODE = /(\d{4})/;

interface CodeValues {
  code?: string;
}

export const VerifyCodeForm = ({
  title,
  description,
  isLoading = false,
  error,
  buttonText,
  listenForOTP = false,
  cellCount = 4,
  cellWidth,
  onSubmit,
  onRequestCode,
}: VerifyCodeFormProps) => {
  // The code starts as `undefined`, which is why the field is given an empty string in its place
  // to stay controlled.
  const {
    control,
    handleSubmit,
    reset,
    setValue,
    formState: { errors },
  } = useForm<CodeValues>({
    resolver: yupResolver(VerifyCodeFormValidationSchema) as never,
    defaultValues: {},
  });

  useEffect(() => {
    if (!listenForOTP) return undefined;
    // Starting is asynchronous, so the cleanup may run before there is a subscription to stop.
    // This flag lets the late result see that and stop itself; without it the listener would
    // outlive the form.
    let active = true;
    let subscription: { stop(): void } | null = null;
    void smsCodeListener
      .start((text) => {
        const match = SMS_CODE.exec(text);
        // A message without four digits in a row leaves the typed code as it is.
        if (match?.[1]) setValue('code', match[1]);
      })
      .then((started) => {
        // The start may also yield nothing, so both ways of stopping allow for `null`.
        if (active) subscription = started;
        else started?.stop();
      });
    return () => {
      active = false;
      subscription?.stop();
    };
  }, [listenForOTP, setValue]);

  // Either source turns the cells red, but only the caller's error has a text below them.
  const inError = Boolean(error) || Boolean(errors.code);
  const cellMinWidth = cellWidth ?? horizontalPixel(64);

  // Runs its callback only when the schema passes, so an empty code never reaches the caller.
  // Length is not checked against `cellCount`: "12" in four cells is handed over as "12".
  const submit = handleSubmit(({ code }) => {
    if (code) onSubmit?.(code);
  });

  // Clears the code and any validation error, so digits of the old code do not remain when the new
  // one arrives. The timer restarts itself before it calls this.
  const requestCode = () => {
    reset({});
    onRequestCode?.();
  };

  return (
    <View style={styles.container}>
      <View>
        {title}
        {description}
        <Controller
          control={control}
          name="code"
          render={({ field: { value, onChange } }) => (
            <CodeField
              testID="verifyCode.input"
              value={value ?? ''}
              onChangeText={onChange}
              cellCount={cellCount}
              rootStyle={styles.cells}
              keyboardType="number-pad"
              returnKeyType="done"
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              accessibilityLabel="Code"
              {...focusOnOpen}
              {...submitOnEnter(() => void submit())}
              renderCell={({ symbol, index }) => (
                <View
                  key={index}
                  testID={`verifyCode.cell.${index}`}
                  style={[
                    styles.cell,
                    { minWidth: cellMinWidth },
                    {
                      borderBottomColor: inError
                        ? COLORS.red
                        : symbol
                          ? COLORS.primary
                          : COLORS.darkGrey4,
                    },
                  ]}
                >
                  <Text style={styles.cellText} align="center">
                    {symbol}
                  </Text>
                </View>
              )}
            />
          )}
        />
        {error ? (
          <Text variant="text1" color="red" align="center" style={styles.error}>
            {error}
          </Text>
        ) : null}
        <View style={styles.resend}>
          <ResendCodeTimer onResend={requestCode} />
        </View>
      </View>
      <SolidButton
        testID="verifyCode.submit"
        title={buttonText}
        disabled={isLoading}
        onPress={submit}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'space-between' },
  cells: {
    justifyContent: 'center',
    gap: horizontalPixel(12),
    marginTop: verticalPixel(40),
  },
  cell: { borderBottomWidth: 2, alignItems: 'center' },
  // An empty cell keeps the height of a filled one, so typing does not move the form.
  cellText: {
    fontFamily: Fonts.InterSemiBold,
    fontWeight: '600',
    fontSize: fontPixel(48),
    lineHeight: fontPixel(58),
    minHeight: fontPixel(58),
  },
  error: { marginTop: verticalPixel(16) },
  resend: { marginTop: verticalPixel(24) },
});
