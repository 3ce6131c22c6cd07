/*
 * Changes the password of a signed-in user, or hands over to the reset wizard when the current one
 * is forgotten. The schema checks the three fields before anything is sent, and the backend then
 * judges the current password. A refusal for wrong credentials returns to that field, while other
 * failures go to a toast. The reset path never uses the form: it signs out and raises a flag in
 * the store.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useForm, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import {
  RequestErrorMessage,
  getTextFromRequestError,
  requestFailureText,
} from '@/core/api/errors';
import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import { useAppDispatch } from '@/core/store';
import { ConfirmationModal, Text, showToast, verticalPixel } from '@/core/ui';
import {
  setRenderResetPasswordScreen,
  useAuth,
  usePasswordInput,
  useUpdatePasswordMutation,
} from '@/modules/auth';
import { EditScreenFrame } from '@/modules/settings/components/edit/EditScreenFrame';
import { MenuField } from '@/modules/settings/components/edit/MenuField';
import { PasswordFormValidationSchema } from '@/modules/settings/schemas';

/**
 * The keys serve as form field names, as parts of the test IDs and as the values given to the
 * mutation, so renaming one affects all three.
 */
interface PasswordValues {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

type FieldName = keyof PasswordValues;

/**
 * Drives the rendered rows and their order. Typing the name as FieldName makes the compiler reject
 * a row for a field the form does not have.
 */
const FIELDS: { name: FieldName; label: string }[] = [
  { name: 'currentPassword', label: 'Current Password' },
  { name: 'newPassword', label: 'New Password' },
  { name: 'confirmPassword', label: 'Confirm New Password' },
];

interface PasswordRowProps {
  control: Control<PasswordValues>;
  name: FieldName;
  label: string;
  error?: string;
}

/**
 * A component of its own, and not markup inside the map, because it calls a hook. Each row thereby
 * gets its own reveal state, and pressing the eye of one field leaves the other two hidden.
 */
const PasswordRow = ({ control, name, label, error }: PasswordRowProps) => {
  const { secureTextEntry, passwordInputIcon } = usePasswordInput();
  return (
    <View style={styles.row}>
      <MenuField
        control={control}
        name={name}
        label={label}
        error={error}
        testID={`password.${name}`}
        errorTestID={`password.${name}.error`}
        rightIcon={passwordInputIcon}
        inputProps={{ placeholder: label, secureTextEntry }}
      />
    </View>
  );
};

export const UpdatePassword = () => {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { logout } = useAuth();
  const [updatePassword] = useUpdatePasswordMutation();
  const [askingToReset, setAskingToReset] = useState(false);
  // Starting every field as an empty string keeps the inputs controlled from the first render.
  const {
    control,
    handleSubmit,
    setError,
    formState: { errors },
  } = useForm<PasswordValues>({
    resolver: yupResolver(PasswordFormValidationSchema),
    defaultValues: { currentPassword: '', newPassword: '', confirmPassword: '' },
  });

  // Taken before the form is judged: a second press in the same tick sends nothing.
  const { run, busy: isSubmitting, isMounted } = useRequestGuard();
  // The guard wraps validation as well as the request. An invalid form ends the run without
  // calling the callback and fills errors, which the rows below show.
  const submit = () =>
    run(
      handleSubmit(async (values) => {
        try {
          await updatePassword(values).unwrap();
        } catch (failure) {
          // Wrong credentials can only concern the current password here, so the message is set on
          // that field. The form keeps its values in either case and can be sent again.
          if (getTextFromRequestError(failure) === RequestErrorMessage.INVALID_CREDENTIALS) {
            setError('currentPassword', { message: 'Invalid credentials' });
          } else {
            showToast({ type: 'error', text1: requestFailureText(failure, { hideCodes: true }) });
          }
          return;
        }
        // Called without arguments, it shows the default success text. It comes before the mounted
        // check, so the user learns of the change even after leaving the screen.
        showToast();
        // After Back the user stays where they went.
        if (!isMounted()) return;
        navigation.navigate(PrivateTabs, {
          screen: AppTab.PROFILE,
          params: { screen: PrivateScreen.ACCOUNT },
        });
      }),
    );

  const resetPassword = () => {
    // The dialog belongs to this screen, which the sign-out is about to take away.
    setAskingToReset(false);
    // Signed out first; the reset wizard then runs on its own in place of every other screen.
    logout();
    dispatch(setRenderResetPasswordScreen(true));
  };

  return (
    <EditScreenFrame
      title="Password"
      busy={isSubmitting}
      onConfirm={() => void submit()}
      keyboardOffset={70}
      testID="screen.password"
    >
      <Text variant="text3" color="darkGrey4" style={styles.rule}>
        {
          'Your password must be at least 8 characters\nand include an uppercase and a lowercase letter,\na number and a special character (@$!%*?&#-).'
        }
      </Text>
      {FIELDS.map(({ name, label }) => (
        <PasswordRow
          key={name}
          control={control}
          name={name}
          label={label}
          error={errors[name]?.message}
        />
      ))}
      <Text
        variant="text1"
        color="primary"
        style={styles.forgot}
        accessibilityRole="button"
        testID="password.forgot"
        onPress={() => setAskingToReset(true)}
      >
        Forgot password?
      </Text>
      <ConfirmationModal
        visible={askingToReset}
        title="Forgot password?"
        description="You will be logged out of your account to reset your password."
        confirmText="Continue"
        onCancel={() => setAskingToReset(false)}
        onConfirm={resetPassword}
      />
    </EditScreenFrame>
  );
};

const styles = StyleSheet.create({
  rule: { marginBottom: verticalPixel(16) },
  row: { marginBottom: verticalPixel(16) },
  forgot: { marginTop: verticalPixel(8) },
});
