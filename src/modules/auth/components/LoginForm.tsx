import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { GuestScreen } from '@/core/navigation/routes';
import type { GuestStackParamList } from '@/core/navigation/types';
import {
  InputLabel,
  SolidButton,
  Text,
  TextLink,
  submitOnEnter,
  verticalPixel,
} from '@/core/ui/firstScreen';
import { usePasswordInput } from '@/modules/auth/hooks/usePasswordInput';
import { LoginFormValidationSchema } from '@/modules/auth/schemas';
import { signInFailureText } from '@/modules/auth/signIn/failureText';
import { useAuth, type LoginValues } from '@/modules/auth/signIn/useAuth';
import { AuthScroll } from './AuthScroll';
import { FormInput } from './FormInput';
import { SignWith } from './SignWith';
import { SwitchPrompt } from './SwitchPrompt';

// The rules (and yup) load with the first check of the form, not with the screen's first draw.
const resolver: Resolver<LoginValues> = (values, context, options) =>
  yupResolver(LoginFormValidationSchema)(values, context, options);

export const LoginForm = () => {
  const navigation = useNavigation<NativeStackNavigationProp<GuestStackParamList>>();
  const { login } = useAuth();
  const { secureTextEntry, passwordInputIcon } = usePasswordInput();
  const [error, setError] = useState('');
  // The button and Enter in either field share it: taken before the form is judged.
  const { run, busy: submitting } = useRequestGuard();
  const { control, handleSubmit } = useForm<LoginValues>({
    resolver,
    defaultValues: { login: '', password: '' },
  });

  const submit = () =>
    run(
      handleSubmit(async (values) => {
        setError('');
        try {
          await login(values);
        } catch (failure) {
          setError(signInFailureText(failure));
        }
      }),
    );

  return (
    <AuthScroll>
      <InputLabel>Email or Username*</InputLabel>
      <FormInput
        control={control}
        name="login"
        testID="login.login"
        accessibilityLabel="Email or Username"
        {...submitOnEnter(() => void submit())}
        autoComplete="email"
        textContentType="emailAddress"
      />
      <InputLabel style={styles.label}>Password*</InputLabel>
      <FormInput
        control={control}
        name="password"
        testID="login.password"
        accessibilityLabel="Password"
        {...submitOnEnter(() => void submit())}
        secureTextEntry={secureTextEntry}
        rightIcon={passwordInputIcon}
        autoComplete="password"
        textContentType="password"
      />
      {error ? (
        <Text color="error" style={styles.error} testID="login.error">
          {error}
        </Text>
      ) : null}
      <TextLink onPress={() => navigation.replace(GuestScreen.FORGOT_PASSWORD)}>
        Forgot password?
      </TextLink>
      <SolidButton
        testID="login.submit"
        title="Log In"
        disabled={submitting}
        onPress={() => void submit()}
        containerStyle={styles.submit}
      />
      <SwitchPrompt
        question="Don't have an account?"
        action="Sign Up"
        onPress={() => navigation.navigate(GuestScreen.REGISTER)}
      />
      <SignWith onError={setError} />
    </AuthScroll>
  );
};

const styles = StyleSheet.create({
  label: { marginTop: verticalPixel(16) },
  error: { marginBottom: verticalPixel(12) },
  submit: { marginTop: verticalPixel(40) },
});
