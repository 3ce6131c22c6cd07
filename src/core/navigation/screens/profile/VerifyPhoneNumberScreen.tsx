import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAuth, VerifyPhoneForm } from '@/modules/auth';
import { ScreenHeader, ScreenView, showToast } from '@/core/ui';
import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import type { StackScreenProps } from '@/core/navigation/types';

/**
 * After the new number's code was accepted: the success toast, back to the account page, then
 * a fresh profile so the page shows the new number. A failure of that fetch is not reported.
 */
export const useSettingsPhoneVerified = () => {
  const navigation = useNavigation();
  const { fetchUser } = useAuth();
  return useCallback(async () => {
    showToast();
    navigation.navigate(PrivateTabs, {
      screen: AppTab.PROFILE,
      params: { screen: PrivateScreen.ACCOUNT },
    });
    await fetchUser().catch(() => undefined);
  }, [fetchUser, navigation]);
};

type Props = StackScreenProps<typeof PrivateScreen.VERIFY_PHONE_SETTINGS>;

// A back arrow as well: a mistyped number must not leave the user stuck on its code.
export const VerifyPhoneNumberScreen = ({ navigation, route }: Props) => {
  const onUpdate = useSettingsPhoneVerified();
  return (
    <>
      <ScreenHeader onBack={() => navigation.goBack()} />
      <ScreenView>
        <VerifyPhoneForm phoneNumber={route.params.phoneNumber} onUpdate={onUpdate} />
      </ScreenView>
    </>
  );
};
