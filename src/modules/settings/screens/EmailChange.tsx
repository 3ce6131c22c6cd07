import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { Controller, useForm } from 'react-hook-form';

import { getTextFromRequestError } from '@/core/api/errors';
import { PrivateScreen } from '@/core/navigation/routes';
import { useTypedSelector } from '@/core/store';
import { useUpdateEmailMutation } from '@/modules/profile';
import { EditScreenFrame } from '@/modules/settings/components/edit/EditScreenFrame';
import { FieldError } from '@/modules/settings/components/edit/FieldError';
import { MenuInput } from '@/modules/settings/components/menu/MenuInput';
import { ChangeEmailFormValidationSchema } from '@/modules/settings/schemas';

interface EmailValues {
  email: string;
}

export const EmailChange = () => {
  const navigation = useNavigation();
  const storedEmail = useTypedSelector((state) => state.auth.user.email);
  const [updateEmail] = useUpdateEmailMutation();
  const {
    control,
    handleSubmit,
    setError,
    formState: { errors, isSubmitting },
  } = useForm<EmailValues>({
    resolver: yupResolver(ChangeEmailFormValidationSchema),
    defaultValues: { email: storedEmail ?? '' },
  });

  const submit = handleSubmit(async ({ email }) => {
    try {
      await updateEmail({ email }).unwrap();
    } catch (failure) {
      const text = getTextFromRequestError(failure);
      if (typeof text === 'string') setError('email', { message: text });
      return;
    }
    // The address counts once its code is accepted; the backend has mailed the code to it.
    navigation.navigate(PrivateScreen.VERIFY_EMAIL, { email });
  });

  return (
    <EditScreenFrame
      title="Change Email"
      busy={isSubmitting}
      onConfirm={() => void submit()}
      testID="screen.changeEmail"
    >
      <Controller
        control={control}
        name="email"
        render={({ field: { value, onChange, onBlur } }) => (
          <MenuInput
            label="Email"
            editable
            rightIcon={null}
            textInputProps={{
              value,
              onChangeText: onChange,
              onBlur,
              autoCapitalize: 'none',
              keyboardType: 'email-address',
              testID: 'changeEmail.email',
            }}
          />
        )}
      />
      <FieldError message={errors.email?.message} testID="changeEmail.error" />
    </EditScreenFrame>
  );
};
