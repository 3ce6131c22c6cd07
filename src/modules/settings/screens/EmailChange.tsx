/*
 * Asks for a new email address and sends it to the backend, using the shared one-field edit screen
 * for the form and its errors. A successful send does not change the stored user: the address is
 * passed on to the verification screen, which needs it to request another code. That is why no
 * user refresh happens here.
 */
import { useNavigation } from '@react-navigation/native';

import { PrivateScreen } from '@/core/navigation/routes';
import { useTypedSelector } from '@/core/store';
import { useUpdateEmailMutation } from '@/modules/profile';
import { OneFieldEdit } from '@/modules/settings/components/edit/OneFieldEdit';
import { ChangeEmailFormValidationSchema } from '@/modules/settings/schemas';

export const EmailChange = () => {
  const navigation = useNavigation();
  const storedEmail = useTypedSelector((state) => state.auth.user.email);
  const [updateEmail] = useUpdateEmailMutation();

  return (
    <OneFieldEdit
      title="Change Email"
      testID="screen.changeEmail"
      label="Email"
      name="email"
      schema={ChangeEmailFormValidationSchema}
      defaultValue={storedEmail ?? ''}
      keyboardType="email-address"
      inputTestID="changeEmail.email"
      errorTestID="changeEmail.error"
      send={(email) => updateEmail({ email }).unwrap()}
      // The address counts once its code is accepted; the backend has mailed the code to it.
      onSaved={(email) => navigation.navigate(PrivateScreen.VERIFY_EMAIL, { email })}
    />
  );
};
