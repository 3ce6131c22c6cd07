/*
 * Verifies the code sent to a phone or an e-mail address and passes the resulting token to onNext.
 * VerifyCodeForm takes the entry, while this component holds the error text and the request guard.
 * Verifying and asking for another code both use the same target.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { StepBackButton, Text } from '@/core/ui';
import { VerifyCodeForm } from '@/modules/settings/components/verifyCode/VerifyCodeForm';
import {
  useResetPasswordMutation,
  useVerifyResetPasswordCodeMutation,
} from '@/modules/auth/api/authApi';
import { resetTarget } from './types';

/**
 * Shown for every failed verification, as the catch doesn't look at the cause.
 */
const INCORRECT_CODE = 'Incorrect code entered.';

/**
 * The union with `never` demands exactly one of `phone` and `email`; passing both strings or
 * neither is a type error.
 */
export type VerifyCodeStepProps = (
  { phone: string; email?: never } | { email: string; phone?: never }
) & {
  onBack: () => void;
  onNext: (token: string) => void;
  listenForOTP?: boolean;
  title?: string;
  description?: ReactNode;
  cellCount?: number;
  cellWidth?: number;
};

/**
 * The defaults fit a code sent to a phone; an e-mail reset has to pass its own texts and cell
 * count.
 */
export const VerifyCodeStep = ({
  phone,
  email,
  onBack,
  onNext,
  listenForOTP = true,
  title = 'Enter 4 Digits Code',
  description = ' Enter the 4 digits code that you received on your phone.',
  cellCount = 4,
  cellWidth,
}: VerifyCodeStepProps) => {
  const [error, setError] = useState('');
  const [verifyCode] = useVerifyResetPasswordCodeMutation();
  const { run, busy: isLoading, isMounted } = useRequestGuard();
  const [resetPassword] = useResetPasswordMutation();
  const target = resetTarget({ phone, email });

  const submit = (code: string) =>
    run(async () => {
      // Clears the message of the last attempt, so it isn't on view while the new code is being
      // checked.
      setError('');
      let token: string;
      try {
        // The parentheses are required: a statement that starts with `{` would be read as a block.
        // `token` is declared outside the try so that an error thrown by onNext isn't reported as
        // an incorrect code.
        ({ token } = await verifyCode({ ...target, code }).unwrap());
      } catch {
        setError(INCORRECT_CODE);
        return;
      }
      // Back during the request leaves the wizard where the user took it.
      if (isMounted()) onNext(token);
    });

  // Runs outside the guard, so asking for another code neither marks the form as loading nor is
  // held back by a verification under way.
  const requestCode = () => {
    // A failed resend shows nothing; the countdown has restarted all the same.
    resetPassword(target)
      .unwrap()
      .catch(() => undefined);
  };

  return (
    <View style={styles.root}>
      <StepBackButton onPress={onBack} />
      <VerifyCodeForm
        title={<Text variant="h1">{title}</Text>}
        description={
          typeof description === 'string' ? <Text variant="text1">{description}</Text> : description
        }
        buttonText="Continue"
        error={error}
        isLoading={isLoading}
        cellCount={cellCount}
        cellWidth={cellWidth}
        listenForOTP={listenForOTP}
        onSubmit={(code) => void submit(code)}
        onRequestCode={requestCode}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
});
