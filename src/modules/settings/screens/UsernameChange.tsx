/*
 * Changes the username through the shared one-field edit screen, then reloads the user and returns
 * to the previous page. Only the username is sent, so the rest of the profile is left out of the
 * request. The refresh is awaited before going back, so the page underneath already shows the new
 * name when the refresh succeeds.
 */
import { useNavigation } from '@react-navigation/native';

import { useTypedSelector } from '@/core/store';
import { useUpdateProfileMutation } from '@/modules/profile';
import { OneFieldEdit } from '@/modules/settings/components/edit/OneFieldEdit';
import { useQuietUserRefresh } from '@/modules/settings/hooks/useQuietUserRefresh';
import { ChangeUsernameFormValidationSchema } from '@/modules/settings/schemas';

export const UsernameChange = () => {
  const navigation = useNavigation();
  const storedUsername = useTypedSelector((state) => state.auth.user.username);
  const [updateProfile] = useUpdateProfileMutation();
  const refreshUser = useQuietUserRefresh();

  return (
    <OneFieldEdit
      title="Change Username"
      testID="screen.changeUsername"
      label="Username"
      name="username"
      schema={ChangeUsernameFormValidationSchema}
      defaultValue={storedUsername ?? ''}
      inputTestID="changeUsername.username"
      errorTestID="changeUsername.error"
      send={(username) => updateProfile({ username }).unwrap()}
      onSaved={async (_username, stillShown) => {
        // The change is stored; a failed refresh must not make it look refused.
        await refreshUser();
        // Going back after the user has already left would close one more screen than intended.
        if (stillShown()) navigation.goBack();
      }}
    />
  );
};
