import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { GuestScreen } from '../../../core/navigation/routes';
import type { GuestStackParamList } from '../../../core/navigation/types';
import { Input, InputLabel, SolidButton, Text, verticalPixel } from '../../../core/ui';
import { usePasswordInput } from '../hooks/usePasswordInput';
import { LoginFormValidationSchema } from '../schemas';
import { signInFailureText } from '../signIn/failureText';
import { useAuth, type LoginValues } from '../signIn/useAuth';
import { AuthScroll } from './AuthScroll';
import { SignWith } from './SignWith';

export const LoginForm = () => {
  const navigation = useNavigation<NativeStackNavigationProp<GuestStackParamList>>();
  const { login } = useAuth();
  const { secureTextEntry, passwordInputIcon } = usePasswordInput();
  const [error, setError] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<LoginValues>({
    resolver: yupResolver(LoginFormValidationSchema),
    defaultValues: { login: '', password: '' },
  });

  const submit = handleSubmit(async (values) => {
    setSubmitting(true);
    setError('');
    try {
      await login(values);
    } catch (failure) {
      setError(signInFailureText(failure));
    } finally {
      setSubmitting(false);
    }
  });

  return (
    <AuthScroll>
      <InputLabel>Email or Username*</InputLabel>
      <Controller
        control={control}
        name="login"
        render={({ field: { value, onChange, onBlur } }) => (
          <Input
            testID="login.login"
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            renderErrorMessage={!!errors.login}
            errorMessage={errors.login?.message}
          />
        )}
      />
      <InputLabel style={styles.label}>Password*</InputLabel>
      <Controller
        control={control}
        name="password"
        render={({ field: { value, onChange, onBlur } }) => (
          <Input
            testID="login.password"
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            secureTextEntry={secureTextEntry}
            rightIcon={passwordInputIcon}
            autoCapitalize="none"
            autoComplete="password"
            textContentType="password"
            renderErrorMessage={!!errors.password}
            errorMessage={errors.password?.message}
          />
        )}
      />
      {error ? (
        <Text color="error" style={styles.error} testID="login.error">
          {error}
        </Text>
      ) : null}
      <Text
        color="primary"
        accessibilityRole="link"
        onPress={() => navigation.replace(GuestScreen.FORGOT_PASSWORD)}
      >
        Forgot password?
      </Text>
      <SolidButton
        testID="login.submit"
        title="Log In"
        disabled={submitting}
        onPress={() => void submit()}
        containerStyle={styles.submit}
      />
      <View style={styles.switchRow}>
        <Text opacity={0.5}>{"Don't have an account?"}</Text>
        <Text
          color="primary"
          accessibilityRole="link"
          onPress={() => navigation.navigate(GuestScreen.REGISTER)}
        >
          {' Sign Up'}
        </Text>
      </View>
      <SignWith onError={setError} />
    </AuthScroll>
  );
};

const styles = StyleSheet.create({
  label: { marginTop: verticalPixel(16) },
  error: { marginBottom: verticalPixel(12) },
  submit: { marginTop: verticalPixel(40) },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: verticalPixel(16),
    marginBottom: verticalPixel(48),
  },
});
