/*
 * Draws the registration form, creates the account and signs its user in. A submit passes through
 * the request guard, then the schema check, and only valid values go on to the server together
 * with the device's description. The tokens in the answer are then used to fetch the profile,
 * which completes the sign-in with the user marked as new. Failures of these steps and of the
 * Google or Apple buttons share one error text above the submit button, while field errors show
 * under their own fields.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { requestFailureText } from '@/core/api/errors';
import { GuestScreen } from '@/core/navigation/routes';
import type { GuestStackParamList } from '@/core/navigation/types';
import { InputLabel, SolidButton, Text, TextLink, submitOnEnter, verticalPixel } from '@/core/ui';
import { PrivacyPolicyModal } from '@/modules/settings/components/legal/PrivacyPolicyModal';
import { TermsModal } from '@/modules/settings/components/legal/TermsModal';
import { useRegisterMutation } from '@/modules/auth/api/authApi';
import { usePasswordInput } from '@/modules/auth/hooks/usePasswordInput';
import { RegisterFormValidationSchema } from '@/modules/auth/schemas';
import { useAuth } from '@/modules/auth/signIn/useAuth';
import { AuthScroll } from './AuthScroll';
import { FormInput, type FormInputProps } from './FormInput';
import { SignWith } from './SignWith';
import { SwitchPrompt } from './SwitchPrompt';

/**
 * The keys serve as form names, as the ends of the test ids and as the names sent to the server,
 * so renaming one changes all three.
 */
interface RegisterValues {
  username: string;
  email: string;
  password: string;
  confirmPassword: string;
}

type FieldName = keyof RegisterValues;

export const RegisterForm = () => {
  const navigation = useNavigation<NativeStackNavigationProp<GuestStackParamList>>();
  const { getDeviceInfo, getProfileAfterLogin } = useAuth();
  const [register] = useRegisterMutation();
  // Two separate calls, so that showing one password leaves the other hidden.
  const passwordInput = usePasswordInput();
  const confirmInput = usePasswordInput();
  // Empty means no error, and then no text is drawn. Both the submit and the social sign-in write
  // here, so the latest message replaces the one before.
  const [error, setError] = useState('');
  // The button and Enter in every field share it: taken before the form is judged.
  const { run, busy: submitting } = useRequestGuard();
  // Whether each legal text is open is kept here beside the form, so opening one does not leave
  // the screen or lose what was typed.
  const [termsVisible, setTermsVisible] = useState(false);
  const [privacyVisible, setPrivacyVisible] = useState(false);
  const { control, handleSubmit } = useForm<RegisterValues>({
    // Untouched fields hold no value, so only their "is given" rule applies.
    resolver: yupResolver(RegisterFormValidationSchema),
  });

  // The form library calls the inner function only with values that passed the schema. An invalid
  // form therefore sends nothing, and it also leaves an earlier request error on screen, as that
  // is cleared only inside.
  const submit = () =>
    run(
      handleSubmit(async (values) => {
        setError('');
        try {
          const descriptor = await getDeviceInfo();
          // All four form values are sent, the confirmation included, with the device's values
          // spread last. Unwrapping turns a refused request into a throw, so the catch below
          // handles it and the profile step is skipped.
          const { data: tokens } = await register({ ...values, ...descriptor }).unwrap();
          // Has to be awaited within the try: the guard then stays busy until the profile is in,
          // and a failed fetch shows its text like a failed registration.
          await getProfileAfterLogin(tokens, { isNewUser: true });
        } catch (failure) {
          setError(requestFailureText(failure));
        }
      }),
    );

  // A plain function that returns elements, not a component: a component defined in here would be
  // a new type at every render, and its input would be mounted again and lose the focus. The
  // label's trailing star is dropped for screen readers, so "Email*" is read as "Email". The
  // caller's props are spread last and win over those set here.
  const field = (
    name: FieldName,
    label: string,
    props: Omit<FormInputProps<RegisterValues>, 'control' | 'name'>,
  ) => (
    <View style={styles.field}>
      <InputLabel>{label}</InputLabel>
      <FormInput
        control={control}
        name={name}
        testID={`register.${name}`}
        accessibilityLabel={label.replace(/\*$/, '')}
        {...submitOnEnter(() => void submit())}
        {...props}
      />
    </View>
  );

  // Going to the sign-in screen replaces this one, so the back action does not return to a
  // half-filled form. The two legal texts stay in the tree and are switched by their visible flag.
  return (
    <AuthScroll>
      {field('username', 'Username*', { autoComplete: 'username', textContentType: 'username' })}
      {field('email', 'Email*', { autoComplete: 'email', textContentType: 'emailAddress' })}
      {field('password', 'Password*', {
        secureTextEntry: passwordInput.secureTextEntry,
        rightIcon: passwordInput.passwordInputIcon,
        autoComplete: 'new-password',
        textContentType: 'oneTimeCode',
      })}
      {field('confirmPassword', 'Confirm password*', {
        secureTextEntry: confirmInput.secureTextEntry,
        rightIcon: confirmInput.passwordInputIcon,
        autoComplete: 'new-password',
        textContentType: 'oneTimeCode',
      })}
      <Text style={styles.consent}>
        {'By Clicking Sign up you agree to our '}
        <TextLink onPress={() => setTermsVisible(true)}>Terms and Conditions</TextLink>
        {' and '}
        <TextLink onPress={() => setPrivacyVisible(true)}>Privacy Policy</TextLink>
      </Text>
      {error ? (
        <Text color="error" style={styles.error} testID="register.error">
          {error}
        </Text>
      ) : null}
      <SolidButton
        testID="register.submit"
        title="Sign Up"
        disabled={submitting}
        onPress={() => void submit()}
        containerStyle={styles.submit}
      />
      <SwitchPrompt
        question="Have an account?"
        action="Sign In"
        onPress={() => navigation.replace(GuestScreen.LOGIN)}
      />
      <SignWith onError={setError} />
      <TermsModal visible={termsVisible} onClose={() => setTermsVisible(false)} />
      <PrivacyPolicyModal visible={privacyVisible} onClose={() => setPrivacyVisible(false)} />
    </AuthScroll>
  );
};

const styles = StyleSheet.create({
  field: { marginBottom: verticalPixel(16) },
  consent: { marginTop: verticalPixel(8) },
  error: { marginTop: verticalPixel(12) },
  submit: { marginTop: verticalPixel(40) },
});
