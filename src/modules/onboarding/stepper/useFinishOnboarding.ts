import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';

/** Opens the home tab; the root navigator drops onboarding once the user no longer needs it. */
export const useOpenHome = () => {
  const navigation = useNavigation();
  return useCallback(() => {
    navigation.navigate(PrivateTabs, {
      screen: AppTab.HOME,
      params: { screen: PrivateScreen.HOME },
    });
  }, [navigation]);
};
