/*
 * Takes the new password twice, judges both entries by the yup schema and sends them with the
 * token from the confirmed code. The button and Enter in either field lead to the same submit. A
 * failed request puts its text under the first field, and a success calls onNext.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { requestFailureText } from '@/core/api/errors';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import {
  InputLabel,
  SolidButton,
  StepBackButton,
  Text,
  submitOnEnter,
  verticalPixel,
} from '@/core/ui';
import { useSetNewPasswordCodeMutation } from '@/modules/auth/api/authApi';
import type { SetNewPasswordType } from '@/modules/auth/constants';
import { usePasswordInput } from '@/modules/auth/hooks/usePasswordInput';
import { FormInput } from '@/modules/auth/components/FormInput';
import { SetNewPasswordFormValidationSchema } from '@/modules/auth/schemas';

/**
 * These names are the form's field names, the endings of the testIDs and keys of the data handed
 * to the mutation, so renaming one changes all three.
 */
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
  // Each field has its own instance, so the two don't share their secureTextEntry setting.
  const newInput = usePasswordInput();
  const confirmInput = usePasswordInput();
  const [setNewPassword] = useSetNewPasswordCodeMutation();
  // The button and Enter in both fields share it: taken before the form is judged.
  const { run, busy, isMounted } = useRequestGuard();
  // No mode is set, so react-hook-form first judges the fields at submit and from then on at each
  // change.
  const { control, handleSubmit, setError } = useForm<NewPasswordValues>({
    resolver: yupResolver(SetNewPasswordFormValidationSchema),
  });

  // handleSubmit returns a function, which `run` receives and calls. Judging is asynchronous, so a
  // guard taken only inside the callback would let a second submit start while the first was still
  // being judged.
  const submit = () =>
    run(
      handleSubmit(async (values) => {
        try {
          // The body becomes { new, confirm, token, type }. unwrap() turns a failed request into a
          // rejection, which the catch needs.
          await setNewPassword({ ...values, token, type }).unwrap();
        } catch (failure) {
          // The failure belongs to the whole request, but a field is where the form can show it.
          // It doesn't block another try, since the next submit judges the values afresh.
          setError('new', { message: requestFailureText(failure) });
          return;
        }
        // Back during the request leaves the wizard where the user took it.
        if (isMounted()) onNext();
      }),
    );

  // Called as a plain function and not used as a component: a component defined here would be a
  // new type on every render, so React would remount the inputs and they would lose focus.
  const passwordField = (
    name: keyof NewPasswordValues,
    label: string,
    input: ReturnType<typeof usePasswordInput>,
  ) => (
    <View>
      <InputLabel>{label}</InputLabel>
      <FormInput
        control={control}
        name={name}
        testID={`setNewPassword.${name}`}
        accessibilityLabel={label}
        {...submitOnEnter(() => void submit())}
        secureTextEntry={input.secureTextEntry}
        rightIcon={input.passwordInputIcon}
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
        disabled={busy}
        onPress={() => void submit()}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'space-between' },
  fields: { marginTop: verticalPixel(40), gap: verticalPixel(16) },
});
