/*
 * Takes a new phone number, sends it to the backend and moves on to the screen that verifies it.
 * The phone hook owns the typed value, its error and the final check, while the request guard
 * keeps a second press from sending again. The checked number travels to the next screen as a
 * route parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { getTextFromRequestError, requestFailureText } from '@/core/api/errors';
import { usePhoneEntry } from '@/core/hooks/usePhoneEntry';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import {
  ScreenHeader,
  SolidButton,
  Text,
  horizontalPixel,
  showToast,
  verticalPixel,
} from '@/core/ui';
import { useUpdatePhoneMutation } from '@/modules/profile';
import { PhoneField } from '@/modules/settings/components/phone/PhoneField';

export const PhoneNumber = () => {
  const navigation = useNavigation();
  // With judgeEmpty an untouched field counts as invalid too, so pressing Next on it shows an
  // error instead of doing nothing.
  const { phone, error, setError, change, validNumber } = usePhoneEntry({ judgeEmpty: true });
  const [updatePhone] = useUpdatePhoneMutation();
  const { run, busy, isBusy, isMounted } = useRequestGuard();

  const next = () => {
    // Asked through a call because the busy value belongs to the last render and would still be
    // false for a second press in the same tick. It comes before validNumber so that such a press
    // does not judge the field again.
    if (isBusy()) return;
    const phoneNumber = validNumber();
    if (!phoneNumber) return;
    return run(async () => {
      try {
        await updatePhone(phoneNumber).unwrap();
      } catch (failure) {
        // A failure with a text of its own, such as a number already taken, is shown under the
        // field; the rest become a toast.
        const text = getTextFromRequestError(failure);
        if (typeof text === 'string') setError(text);
        else showToast({ type: 'error', text1: requestFailureText(failure, { hideCodes: true }) });
        return;
      }
      // An answer that comes after Back leaves the user where they went.
      if (!isMounted()) return;
      navigation.navigate(PrivateTabs, {
        screen: AppTab.PROFILE,
        params: { screen: PrivateScreen.VERIFY_PHONE_SETTINGS, params: { phoneNumber } },
      });
    });
  };

  // The button and Enter in the number field are one action.
  const onNext = () => void next();

  return (
    <View style={styles.screen} testID="screen.phoneNumber">
      <ScreenHeader title="Phone Number" onBack={() => navigation.goBack()} />
      <View style={styles.content}>
        <PhoneField
          testID="phoneNumber.phone"
          phone={phone}
          onChange={change}
          error={error}
          onSubmit={onNext}
        />
        <SolidButton
          testID="phoneNumber.next"
          title="Next"
          disabled={busy}
          containerStyle={styles.button}
          onPress={onNext}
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
