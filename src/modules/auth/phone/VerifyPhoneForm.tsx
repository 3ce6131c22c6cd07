import { useEffect, useRef, useState } from 'react';

import { UNKNOWN_ERROR_TEXT } from '@/core/api/errors';
import { Text } from '@/core/ui';
import { applyPhoneNumberMask, extractCountryCode } from '@/core/utils/phone';
import { useUpdatePhoneMutation, useVerifyPhoneMutation } from '@/modules/profile';
import { VerifyCodeForm } from '@/modules/settings/components/verifyCode/VerifyCodeForm';
import { useAuth } from '@/modules/auth/hooks/useAuth';

const INCORRECT_CODE = 'Incorrect code entered.';

export interface VerifyPhoneFormProps {
  /** The number the code was sent to: "+", the calling code and the digits. */
  phoneNumber: string;
  /** Called once the code is accepted, right after the profile fetch has started. */
  onUpdate?: () => void;
}

export const VerifyPhoneForm = ({ phoneNumber, onUpdate }: VerifyPhoneFormProps) => {
  const { fetchUser } = useAuth();
  const [verifyPhone, { isLoading }] = useVerifyPhoneMutation();
  const [updatePhone] = useUpdatePhoneMutation();
  const [error, setError] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async (code: string) => {
    setError('');
    try {
      await verifyPhone(code).unwrap();
    } catch {
      setError(INCORRECT_CODE);
      return;
    }
    // The gate ends by itself once the fresh profile says the phone is verified.
    fetchUser().catch(() => {
      if (mounted.current) setError(UNKNOWN_ERROR_TEXT);
    });
    onUpdate?.();
  };

  const requestCode = () => {
    setError('');
    // A failed resend shows nothing; the countdown has restarted all the same.
    updatePhone(phoneNumber)
      .unwrap()
      .catch(() => undefined);
  };

  const shownNumber = phoneNumber
    ? applyPhoneNumberMask(phoneNumber, extractCountryCode(phoneNumber))
    : '';

  return (
    <VerifyCodeForm
      title={<Text variant="h1">Phone Verification</Text>}
      description={
        <Text variant="text1">
          {'Enter the 4 digits code that you received on your phone number '}
          <Text variant="text1" color="primary" testID="verifyPhone.number">
            {shownNumber}
          </Text>
        </Text>
      }
      buttonText="Continue"
      listenForOTP
      isLoading={isLoading}
      error={error}
      onSubmit={(code) => void submit(code)}
      onRequestCode={requestCode}
    />
  );
};
