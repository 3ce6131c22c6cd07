import { yupResolver } from '@hookform/resolvers/yup';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { getTextFromRequestError, UNKNOWN_ERROR_TEXT } from '../../../core/api/errors';
import {
  Input,
  InputLabel,
  SolidButton,
  StepBackButton,
  Text,
  verticalPixel,
} from '../../../core/ui';
import { useSetNewPasswordCodeMutation } from '../api/authApi';
import type { SetNewPasswordType } from '../constants';
import { usePasswordInput } from '../hooks/usePasswordInput';
import { SetNewPasswordFormValidationSchema } from '../schemas';
import { requestFailureText } from './types';

interface NewPasswordValues {
  new: string;
  confirm: string;
}

export interface SetNewPasswordStepProps {
  token: string;
  type: SetNewPasswordType;
  onBack: () => void;
  onNext: () => void;
}

export const SetNewPasswordStep = ({ token, type, onBack, onNext }: SetNewPasswordStepProps) => {
  const newInput = usePasswordInput();
  const confirmInput = usePasswordInput();
  const [setNewPassword, { isLoading }] = useSetNewPasswordCodeMutation();
  const {
    control,
    handleSubmit,
    setError,
    formState: { errors },
  } = useForm<NewPasswordValues>({ resolver: yupResolver(SetNewPasswordFormValidationSchema) });

  const submit = handleSubmit(async (values) => {
    try {
      await setNewPassword({ ...values, token, type }).unwrap();
      onNext();
    } catch (failure) {
      setError('new', {
        message: requestFailureText(getTextFromRequestError(failure), UNKNOWN_ERROR_TEXT),
      });
    }
  });

  const passwordField = (
    name: keyof NewPasswordValues,
    label: string,
    input: ReturnType<typeof usePasswordInput>,
  ) => (
    <View>
      <InputLabel>{label}</InputLabel>
      <Controller
        control={control}
        name={name}
        render={({ field: { value, onChange, onBlur } }) => (
          <Input
            testID={`setNewPassword.${name}`}
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            autoCapitalize="none"
            secureTextEntry={input.secureTextEntry}
            rightIcon={input.passwordInputIcon}
            renderErrorMessage={!!errors[name]}
            errorMessage={errors[name]?.message}
          />
        )}
      />
    </View>
  );

  return (
    <View style={styles.root}>
      <View>
        <StepBackButton onPress={onBack} />
        <Text variant="h1">Reset Password</Text>
        <Text variant="text1">
          Set the new password for your account so you can login and access all the features.
        </Text>
        <View style={styles.fields}>
          {passwordField('new', 'New Password', newInput)}
          {passwordField('confirm', 'Confirm Password', confirmInput)}
        </View>
      </View>
      <SolidButton
        testID="setNewPassword.continue"
        title="Continue"
        disabled={isLoading}
        onPress={() => void submit()}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'space-between' },
  fields: { marginTop: verticalPixel(40), gap: verticalPixel(16) },
});
