/*
 * Draws a band that keeps no state of its own: the text and the active tab are those passed in,
 * and edits and presses go out through callbacks. The caller has to store the new value and pass
 * it back, or the field and the tab line stay as they were.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SearchIcon } from '@/assets/icons/SearchIcon';
import {
  COLORS,
  Fonts,
  Input,
  ScreenHeader,
  Tabs,
  Text,
  fontPixel,
  horizontalPixel,
  verticalPixel,
  type TabItem,
} from '@/core/ui';

/**
 * T ties the tab values, the active tab and the press callback together. With the tabs 'myFriends'
 * and 'suggested' it is the union of the two, so onTabPress can be a state setter for that union.
 */
export interface FriendsHeaderProps<T> {
  onBack?: () => void;
  actionText: string;
  action: () => void;
  query: string;
  onQueryChange: (text: string) => void;
  /**
   * Readonly, so that a constant tuple declared with "as const" is accepted.
   */
  tabs: readonly TabItem<T>[];
  activeTab: T;
  onTabPress: (tab: T) => void;
  children?: ReactNode;
}

/** The title bar, the search field and the tabs over both friends screens' lists. */
export const FriendsHeader = <T,>({
  onBack,
  actionText,
  action,
  query,
  onQueryChange,
  tabs,
  activeTab,
  onTabPress,
}: FriendsHeaderProps<T>) => (
  <View style={styles.band}>
    <ScreenHeader
      title="Friends"
      onBack={onBack}
      rightIcon={
        <Pressable accessibilityRole="button" onPress={action} testID="friends.invite" hitSlop={8}>
          <Text style={styles.action}>{actionText}</Text>
        </Pressable>
      }
    />
    <View style={styles.controls}>
      <Input
        placeholder="Search"
        value={query}
        onChangeText={onQueryChange}
        rightIcon={<SearchIcon />}
        testID="friends.search"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Tabs
        tabData={tabs}
        activeTab={activeTab}
        onTabPress={onTabPress}
        titleStyle={styles.tabTitle}
        activeLineStyle={styles.activeLine}
      />
    </View>
  </View>
);

const styles = StyleSheet.create({
  band: { backgroundColor: COLORS.darkGrey1 },
  controls: { paddingHorizontal: horizontalPixel(20), paddingBottom: verticalPixel(4) },
  action: {
    color: COLORS.primary,
    fontSize: fontPixel(13),
    fontWeight: '600',
    fontFamily: Fonts.InterRegular,
  },
  tabTitle: { color: COLORS.primary },
  activeLine: { backgroundColor: COLORS.primary },
});
