import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTextFromRequestError } from '@/core/api/errors';
import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import {
  InputLabel,
  ScreenHeader,
  SolidButton,
  Text,
  horizontalPixel,
  useToast,
  verticalPixel,
} from '@/core/ui';
import { isValidPhoneNumber, phoneNumberToString, type PhoneEntry } from '@/core/utils/phone';
import { useUpdatePhoneMutation } from '@/modules/profile';
import { PhoneInput } from '@/modules/settings/components/phone/PhoneInput';
import type { Country } from '@/modules/settings/components/phone/types';
import { DEFAULT_PHONE } from '@/modules/settings/constants';
import { failureToastText } from '@/modules/settings/failureText';

const INVALID_PHONE = 'Phone number is invalid';

const judge = (entry: PhoneEntry) => (isValidPhoneNumber(entry) ? '' : INVALID_PHONE);

export const PhoneNumber = () => {
  const navigation = useNavigation();
  const { showToast } = useToast();
  const [phone, setPhone] = useState<PhoneEntry>({ ...DEFAULT_PHONE, number: '' });
  const [error, setError] = useState('');
  const [updatePhone, { isLoading }] = useUpdatePhoneMutation();

  const change = (next: PhoneEntry) => {
    setPhone(next);
    setError(judge(next));
  };

  const next = async () => {
    if (!isValidPhoneNumber(phone)) {
      setError(INVALID_PHONE);
      return;
    }
    setError('');
    // Sent exactly as validated: "+", the dial code and the typed digits.
    const phoneNumber = phoneNumberToString(phone);
    try {
      await updatePhone(phoneNumber).unwrap();
    } catch (failure) {
      const text = getTextFromRequestError(failure);
      if (typeof text === 'string') setError(text);
      else showToast({ type: 'error', text1: failureToastText(failure) });
      return;
    }
    navigation.navigate(PrivateTabs, {
      screen: AppTab.PROFILE,
      params: { screen: PrivateScreen.VERIFY_PHONE_SETTINGS, params: { phoneNumber } },
    });
  };

  return (
    <View style={styles.screen} testID="screen.phoneNumber">
      <ScreenHeader title="Phone Number" onBack={() => navigation.goBack()} />
      <View style={styles.content}>
        <InputLabel>Phone Number*</InputLabel>
        <PhoneInput
          testID="phoneNumber.phone"
          defaultCode={phone.countryCode}
          value={phone.number}
          placeholder="000 000 0000"
          onChangeText={(number) => change({ ...phone, number })}
          onChangeCountry={(country: Country) =>
            change({ ...phone, countryCode: country.iso2, countryNumber: `+${country.dialCode}` })
          }
          renderErrorMessage={!!error}
          errorMessage={error}
        />
        <SolidButton
          testID="phoneNumber.next"
          title="Next"
          disabled={isLoading}
          containerStyle={styles.button}
          onPress={() => void next()}
        />
        <Text variant="text3" color="darkGrey4" align="center" style={styles.note}>
          {'You may receive SMS notifications from \n us for security and login purposes.'}
        </Text>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: horizontalPixel(20) },
  button: { marginTop: verticalPixel(32) },
  note: { marginTop: verticalPixel(16) },
});
