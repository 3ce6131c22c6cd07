/*
 * Asks for a phone number or an e-mail address and requests a password reset for it. Each change
 * is judged at once, and submit judges again before sending. The contact goes to onNext only after
 * the request has succeeded; a failed request shows its text in the same place as an invalid
 * value.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { requestFailureText } from '@/core/api/errors';
import {
  Input,
  InputLabel,
  OutlinedButton,
  SolidButton,
  StepBackButton,
  submitOnEnter,
  Text,
  verticalPixel,
} from '@/core/ui';
import { isValidPhoneNumber, phoneNumberToString, type PhoneEntry } from '@/core/utils/phone';
import { EMAIL_REGEX } from '@/modules/settings/constants';
import { useResetPasswordMutation } from '@/modules/auth/api/authApi';
import {
  emptyPhone,
  INVALID_PHONE,
  PhoneField,
} from '@/modules/settings/components/phone/PhoneField';
import { resetTarget, type ResetContact } from './types';

const INVALID_EMAIL = 'Please enter valid email';

export interface FirstStepProps {
  onBack: () => void;
  /**
   * The contact holds either `phone` or `email`, depending on the method in use at the moment of
   * the submit.
   */
  onNext: (contact: ResetContact) => void;
}

export const FirstStep = ({ onBack, onNext }: FirstStepProps) => {
  const [method, setMethod] = useState<'phone' | 'email'>('phone');
  // emptyPhone is passed uncalled: React runs it for the first render only.
  const [phone, setPhone] = useState<PhoneEntry>(emptyPhone);
  const [email, setEmail] = useState('');
  // One text serves both methods because only one field is on view at a time, which is why
  // switching has to clear it.
  const [error, setError] = useState('');
  const [resetPassword] = useResetPasswordMutation();
  // `busy` disables the button through a render, while isBusy() is asked at the moment of a
  // submit, when the last rendered value may be out of date.
  const { run, busy: isLoading, isBusy, isMounted } = useRequestGuard();

  const changePhone = (next: PhoneEntry) => {
    setPhone(next);
    // Judges `next` and not `phone`, which still holds the previous entry until the next render.
    setError(isValidPhoneNumber(next) ? '' : INVALID_PHONE);
  };

  const changeEmail = (text: string) => {
    setEmail(text);
    setError(EMAIL_REGEX.test(text) ? '' : INVALID_EMAIL);
  };

  const switchMethod = () => {
    setMethod((current) => (current === 'phone' ? 'email' : 'phone'));
    // The phone is emptied on every switch but the e-mail is kept: going from e-mail to phone and
    // back shows the typed address again, without an error until it is changed or submitted.
    setPhone(emptyPhone());
    setError('');
  };

  const submit = async () => {
    // Enter in a field reaches here while the button is disabled.
    if (isBusy()) return;
    // Filled by one of the two branches below; an invalid value returns first, so no request is
    // sent for it.
    let contact: ResetContact;
    if (method === 'phone') {
      // An empty error is no proof of a valid value: an untouched field has never been judged, so
      // Continue pressed straight away must be stopped here.
      if (!isValidPhoneNumber(phone)) {
        setError(INVALID_PHONE);
        return;
      }
      contact = { phone: phoneNumberToString(phone) };
    } else {
      if (!EMAIL_REGEX.test(email)) {
        setError(INVALID_EMAIL);
        return;
      }
      contact = { email };
    }
    await run(async () => {
      try {
        // unwrap() makes a failed mutation reject. Without it the call resolves with an error
        // object, the catch is skipped and the wizard moves on as if the reset had been accepted.
        await resetPassword(resetTarget(contact)).unwrap();
      } catch (failure) {
        setError(requestFailureText(failure));
        return;
      }
      // The user may go back during the request; a late answer must not then push the wizard
      // forward.
      if (isMounted()) onNext(contact);
    });
  };

  return (
    <View style={styles.root}>
      <View>
        <StepBackButton onPress={onBack} />
        <Text variant="h1">Forgot Password</Text>
        <Text variant="text1">
          {method === 'phone'
            ? 'Enter your phone for the verification process, we will send 4 digits code to your phone.'
            : 'Enter your email for the verification process, we will send link to your email.'}
        </Text>
        <View style={styles.field}>
          {method === 'phone' ? (
            <PhoneField
              testID="forgotPassword.phone"
              phone={phone}
              onChange={changePhone}
              error={error}
              onSubmit={() => void submit()}
            />
          ) : (
            <>
              <InputLabel>Email*</InputLabel>
              <Input
                testID="forgotPassword.email"
                accessibilityLabel="Email"
                {...submitOnEnter(() => void submit())}
                value={email}
                onChangeText={changeEmail}
                autoCapitalize="none"
                keyboardType="email-address"
                autoComplete="email"
                renderErrorMessage={!!error}
                errorMessage={error}
              />
            </>
          )}
        </View>
      </View>
      <View>
        <OutlinedButton
          testID="forgotPassword.switchMethod"
          title={`Reset Password via ${method === 'phone' ? 'Email' : 'Phone Number'}`}
          onPress={switchMethod}
          containerStyle={styles.switch}
        />
        <SolidButton
          testID="forgotPassword.continue"
          title="Continue"
          disabled={isLoading}
          onPress={() => void submit()}
        />
      </View>
    </View>
  );
};

/**
 * space-between keeps the text and field at the top and the two buttons at the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'space-between' },
  field: { marginTop: verticalPixel(40) },
  switch: { marginBottom: verticalPixel(20) },
});
