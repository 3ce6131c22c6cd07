import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { requestFailureText } from '@/core/api/errors';
import { PrivateScreen } from '@/core/navigation/routes';
import type { SignedInStackParamList } from '@/core/navigation/types';
import { SolidButton, Text, verticalPixel } from '@/core/ui';
import { isValidPhoneNumber, phoneNumberToString, type PhoneEntry } from '@/core/utils/phone';
import { useUpdatePhoneMutation } from '@/modules/profile/api/profileApi';
import { emptyPhone, INVALID_PHONE, PhoneField } from '@/modules/auth/components/PhoneField';

// An empty number is not judged while typing; "Continue" still refuses it.
const judge = (entry: PhoneEntry) =>
  !entry.number || isValidPhoneNumber(entry) ? '' : INVALID_PHONE;

/** Phone entry of the sign-up gate: the backend sends a code to the number. */
export const UpdatePhoneForm = () => {
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  const [phone, setPhone] = useState<PhoneEntry>(emptyPhone);
  const [error, setError] = useState('');
  const [updatePhone, { isLoading }] = useUpdatePhoneMutation();

  const change = (next: PhoneEntry) => {
    setPhone(next);
    setError(judge(next));
  };

  const submit = async () => {
    if (!isValidPhoneNumber(phone)) {
      setError(INVALID_PHONE);
      return;
    }
    setError('');
    const phoneNumber = phoneNumberToString(phone);
    try {
      await updatePhone(phoneNumber).unwrap();
      navigation.navigate(PrivateScreen.VERIFY_PHONE, { phoneNumber });
    } catch (failure) {
      setError(requestFailureText(failure));
    }
  };

  return (
    <View style={styles.root}>
      <View>
        <Text variant="h1">Phone number</Text>
        <Text variant="text1">Enter your phone number. We will send you confirmation code.</Text>
        <View style={styles.field}>
          <PhoneField testID="updatePhone.phone" phone={phone} onChange={change} error={error} />
        </View>
      </View>
      <SolidButton
        testID="updatePhone.continue"
        title="Continue"
        disabled={isLoading}
        onPress={() => void submit()}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'space-between' },
  field: { marginTop: verticalPixel(40) },
});
