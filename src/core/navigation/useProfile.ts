import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';

/** Opens the own profile in the profile tab, from anywhere in the signed-in stack. */
export const useProfile = () => {
  const navigation = useNavigation();
  const navigateToMyProfile = useCallback(() => {
    navigation.navigate(PrivateTabs, {
      screen: AppTab.PROFILE,
      params: { screen: PrivateScreen.PROFILE },
    });
  }, [navigation]);
  return { navigateToMyProfile };
};
