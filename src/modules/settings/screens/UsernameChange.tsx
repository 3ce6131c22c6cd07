import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { Controller, useForm } from 'react-hook-form';

import { getTextFromRequestError } from '@/core/api/errors';
import { useTypedSelector } from '@/core/store';
import { useUpdateProfileMutation } from '@/modules/profile';
import { EditScreenFrame } from '@/modules/settings/components/edit/EditScreenFrame';
import { FieldError } from '@/modules/settings/components/edit/FieldError';
import { MenuInput } from '@/modules/settings/components/menu/MenuInput';
import { useQuietUserRefresh } from '@/modules/settings/hooks/useQuietUserRefresh';
import { ChangeUsernameFormValidationSchema } from '@/modules/settings/schemas';

interface UsernameValues {
  username: string;
}

export const UsernameChange = () => {
  const navigation = useNavigation();
  const storedUsername = useTypedSelector((state) => state.auth.user.username);
  const [updateProfile] = useUpdateProfileMutation();
  const refreshUser = useQuietUserRefresh();
  const {
    control,
    handleSubmit,
    setError,
    formState: { errors, isSubmitting },
  } = useForm<UsernameValues>({
    resolver: yupResolver(ChangeUsernameFormValidationSchema),
    defaultValues: { username: storedUsername ?? '' },
  });

  const submit = handleSubmit(async ({ username }) => {
    try {
      await updateProfile({ username }).unwrap();
    } catch (failure) {
      const text = getTextFromRequestError(failure);
      if (typeof text === 'string') setError('username', { message: text });
      return;
    }
    // The change is stored; a failed refresh must not make it look refused.
    await refreshUser();
    navigation.goBack();
  });

  return (
    <EditScreenFrame
      title="Change Username"
      busy={isSubmitting}
      onConfirm={() => void submit()}
      testID="screen.changeUsername"
    >
      <Controller
        control={control}
        name="username"
        render={({ field: { value, onChange, onBlur } }) => (
          <MenuInput
            label="Username"
            editable
            rightIcon={null}
            textInputProps={{
              value,
              onChangeText: onChange,
              onBlur,
              autoCapitalize: 'none',
              testID: 'changeUsername.username',
            }}
          />
        )}
      />
      <FieldError message={errors.username?.message} testID="changeUsername.error" />
    </EditScreenFrame>
  );
};
