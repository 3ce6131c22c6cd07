/*
 * Takes a phone number, has a code sent to it and then opens the code screen with that same
 * number. The phone entry hook holds the text and its error, while the request guard tells whether
 * a request is under way. A failed request shows its text under the field, and the form stays
 * open.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { requestFailureText } from '@/core/api/errors';
import { usePhoneEntry } from '@/core/hooks/usePhoneEntry';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { PrivateScreen } from '@/core/navigation/routes';
import type { SignedInStackParamList } from '@/core/navigation/types';
import { SolidButton, Text, verticalPixel } from '@/core/ui';
import { useUpdatePhoneMutation } from '@/modules/profile/api/profileApi';
import { PhoneField } from '@/modules/settings/components/phone/PhoneField';

/** Phone entry of the sign-up gate: the backend sends a code to the number. */
export const UpdatePhoneForm = () => {
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  // An empty number is not judged while typing; "Continue" still refuses it.
  const { phone, error, setError, change, validNumber } = usePhoneEntry({ judgeEmpty: false });
  const [updatePhone] = useUpdatePhoneMutation();
  const { run, busy, isBusy, isMounted } = useRequestGuard();

  const submit = () => {
    // Enter in the number field doesn't pass through the disabled button, so a running request has
    // to be checked here as well.
    if (isBusy()) return;
    const phoneNumber = validNumber();
    // An invalid or empty number stops here, before anything is sent.
    if (!phoneNumber) return;
    return run(async () => {
      try {
        // unwrap turns a failed answer into a throw. Without it the catch would miss the failure
        // and the code screen would open.
        await updatePhone(phoneNumber).unwrap();
      } catch (failure) {
        setError(requestFailureText(failure));
        return;
      }
      // The form may have gone while the request ran, and a late answer must not move the user to
      // another screen.
      if (isMounted()) navigation.navigate(PrivateScreen.VERIFY_PHONE, { phoneNumber });
    });
  };

  // The button and Enter in the number field are one action.
  const onContinue = () => void submit();

  return (
    <View style={styles.root}>
      <View>
        <Text variant="h1">Phone number</Text>
        <Text variant="text1">Enter your phone number. We will send you confirmation code.</Text>
        <View style={styles.field}>
          <PhoneField
            testID="updatePhone.phone"
            phone={phone}
            onChange={change}
            error={error}
            onSubmit={onContinue}
          />
        </View>
      </View>
      <SolidButton
        testID="updatePhone.continue"
        title="Continue"
        disabled={busy}
        onPress={onContinue}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'space-between' },
  field: { marginTop: verticalPixel(40) },
});
