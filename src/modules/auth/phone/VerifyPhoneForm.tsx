import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { requestFailureText } from '@/core/api/errors';
import { SolidButton, Text, verticalPixel } from '@/core/ui';
import { applyPhoneNumberMask, extractCountryCode } from '@/core/utils/phone';
import { useUpdatePhoneMutation, useVerifyPhoneMutation } from '@/modules/profile/api/profileApi';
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
  const [verifyPhone] = useVerifyPhoneMutation();
  const { run, busy: isLoading, isMounted } = useRequestGuard();
  const [updatePhone] = useUpdatePhoneMutation();
  const [error, setError] = useState('');
  // Once the code is accepted it is used up: a failed profile fetch is retried on its own.
  const [verified, setVerified] = useState(false);
  const [profileError, setProfileError] = useState('');
  const [isFetchingProfile, setFetchingProfile] = useState(false);

  const loadProfile = () => {
    setProfileError('');
    setFetchingProfile(true);
    // The gate ends by itself once the fresh profile says the phone is verified.
    fetchUser()
      .catch((failure: unknown) => {
        if (isMounted()) setProfileError(requestFailureText(failure));
      })
      .finally(() => {
        if (isMounted()) setFetchingProfile(false);
      });
  };

  const submit = (code: string) =>
    run(async () => {
      if (verified) return;
      setError('');
      try {
        await verifyPhone(code).unwrap();
      } catch {
        setError(INCORRECT_CODE);
        return;
      }
      setVerified(true);
      loadProfile();
      onUpdate?.();
    });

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

  const title = <Text variant="h1">Phone Verification</Text>;
  const description = (
    <Text variant="text1">
      {'Enter the 4 digits code that you received on your phone number '}
      <Text variant="text1" color="primary" testID="verifyPhone.number">
        {shownNumber}
      </Text>
    </Text>
  );

  if (verified && profileError) {
    return (
      <View style={styles.retry}>
        <View>
          {title}
          {description}
          <Text variant="text1" color="red" align="center" style={styles.retryError}>
            {profileError}
          </Text>
        </View>
        <SolidButton
          testID="verifyPhone.retry"
          title="Try again"
          disabled={isFetchingProfile}
          onPress={loadProfile}
        />
      </View>
    );
  }

  return (
    <VerifyCodeForm
      title={title}
      description={description}
      buttonText="Continue"
      listenForOTP
      isLoading={isLoading || isFetchingProfile}
      error={error}
      onSubmit={(code) => void submit(code)}
      onRequestCode={requestCode}
    />
  );
};

const styles = StyleSheet.create({
  retry: { flex: 1, justifyContent: 'space-between' },
  retryError: { marginTop: verticalPixel(40) },
});
