import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { AppTab, PrivateTabs, type PrivateScreenName } from '@/core/navigation/routes';

export type { PrivateScreenName } from '@/core/navigation/routes';

/** Opens a screen of the profile tab from anywhere in the signed-in app. */
export const useOpenInProfileTab = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (routeName: PrivateScreenName) =>
      navigation.navigate(PrivateTabs, { screen: AppTab.PROFILE, params: { screen: routeName } }),
    [navigation],
  );
};
