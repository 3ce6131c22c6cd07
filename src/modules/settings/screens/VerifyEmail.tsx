/*
 * Finishes an email change by sending the code the user received. An accepted code refreshes the
 * stored user and returns to the account page; a refused one shows a fixed message and leaves the
 * form open for another try. Asking for a new code repeats the request that started the change,
 * which is why the screen needs the address.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { requestFailureText } from '@/core/api/errors';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import { Text, showToast } from '@/core/ui';
import { useUpdateEmailMutation, useVerifyEmailMutation } from '@/modules/profile';
import { VerifyCodeForm } from '@/modules/settings/components/verifyCode/VerifyCodeForm';
import { useQuietUserRefresh } from '@/modules/settings/hooks/useQuietUserRefresh';

const INCORRECT_CODE = 'Incorrect code entered.';

export interface VerifyEmailProps {
  /** The new address the backend mailed the code to. */
  email: string;
}

export const VerifyEmail = ({ email }: VerifyEmailProps) => {
  const navigation = useNavigation();
  const refreshUser = useQuietUserRefresh();
  const [verifyEmail] = useVerifyEmailMutation();
  const { run, busy: isLoading, isMounted } = useRequestGuard();
  const [updateEmail] = useUpdateEmailMutation();
  const [failed, setFailed] = useState(false);

  const submit = (code: string) =>
    run(async () => {
      // Clears the old message, so a repeated error belongs to the new attempt.
      setFailed(false);
      // The backend takes the code as a number, so leading zeros go.
      const numeric = Number(code);
      try {
        // The typed text is checked, not the number, because Number accepts more than digits: an
        // empty string gives 0 and "1e3" gives 1000. Throwing leads to the same message as a
        // refused code, with no request sent. "0042" passes and is sent as 42.
        if (!/^\d+$/.test(code)) throw new Error('not a code');
        await verifyEmail({ code: numeric }).unwrap();
      } catch {
        setFailed(true);
        return;
      }
      // Not awaited, so the toast and the navigation do not wait for the new user data.
      void refreshUser();
      showToast({ text1: 'Email changed successfully' });
      // After Back the user stays where they went.
      if (!isMounted()) return;
      navigation.navigate(PrivateTabs, {
        screen: AppTab.PROFILE,
        params: { screen: PrivateScreen.ACCOUNT },
      });
    });

  const requestCode = () => {
    // A new code makes the message about the last one obsolete.
    setFailed(false);
    updateEmail({ email })
      .unwrap()
      .catch((failure: unknown) =>
        showToast({ type: 'error', text1: requestFailureText(failure, { hideCodes: true }) }),
      );
  };

  return (
    <VerifyCodeForm
      title={<Text variant="h1">Email Verification</Text>}
      description={
        <Text variant="text1">Enter the 4 digits code that you received on your email</Text>
      }
      buttonText="Continue"
      isLoading={isLoading}
      error={failed ? INCORRECT_CODE : undefined}
      onSubmit={(code) => void submit(code)}
      onRequestCode={requestCode}
    />
  );
};
