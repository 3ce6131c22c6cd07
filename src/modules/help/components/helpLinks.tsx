import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { Key } from 'react';
import { Pressable } from 'react-native';

import { AppTab, PrivateTabs } from '@/core/navigation/routes';
import { Text } from '@/core/ui';

/**
 * A line of the help pages that opens another help page. A plain element, not a component of
 * its own: see docs/footguns.md on failing `toBeNull` checks inside `waitFor`.
 */
export const renderHelpLink = (key: Key, title: string, onPress: () => void) => (
  <Pressable key={key} accessibilityRole="button" onPress={onPress}>
    <Text variant="text1" color="primary">
      {title}
    </Text>
  </Pressable>
);

/** Opens a help page: they live in the profile tab's stack. */
export const openHelpPage = (
  navigation: NavigationProp<ParamListBase>,
  screen: string,
  params: object,
) => navigation.navigate(PrivateTabs, { screen: AppTab.PROFILE, params: { screen, params } });
