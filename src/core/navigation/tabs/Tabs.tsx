/*
 * Lays out the bottom tab bar of the signed-in app and joins each tab name to its stack, icon,
 * accessibility label and test id. Bar styling is shared through `tabBarOptions`, while the chat
 * tab adds a badge fed by the chat context. The order of the screens is the order of the buttons,
 * and the first, home, is the tab shown at the start.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { Platform } from 'react-native';

import { AddTicketTabIcon } from '@/assets/icons/AddTicketTabIcon';
import { ChatTabIcon } from '@/assets/icons/ChatTabIcon';
import { HomeTabIcon } from '@/assets/icons/HomeTabIcon';
import { SearchTabIcon } from '@/assets/icons/SearchTabIcon';
// The chat feature's context counts the unread conversations for the chat tab's badge.
import { ChatContext } from '@/modules/chat';
import { COLORS, horizontalPixel, verticalPixel } from '@/core/ui';
import { AppTab } from '@/core/navigation/routes';
import type { TabsParamList } from '@/core/navigation/types';
import { ProfileTab } from './ProfileTab';
import { RenderProfileTabIcon } from './RenderProfileTabIcon';
import { AddTab, ChatTab, HomeTab, SearchTab } from './stacks';

/**
 * Kept at module level so that the navigator stays the same component between renders and the tabs
 * keep their state.
 */
const Tab = createBottomTabNavigator<TabsParamList>();

/**
 * Labels are hidden, so the accessibility label set on each tab is what names it to a screen
 * reader. The bar is taller on iOS, 85 against 70 before scaling, with extra padding below the
 * icons.
 */
const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarStyle: {
    backgroundColor: COLORS.darkGrey1,
    height: Platform.OS === 'ios' ? verticalPixel(85) : verticalPixel(70),
    paddingBottom: Platform.OS === 'ios' ? verticalPixel(5) : 0,
    paddingHorizontal: horizontalPixel(25),
  },
};

/**
 * The negative left margin pulls the badge back over the icon. A minimum width, not a fixed one,
 * lets longer counts widen it.
 */
const chatBadgeStyle = {
  marginLeft: horizontalPixel(-29),
  marginTop: Platform.OS === 'ios' ? verticalPixel(15) : verticalPixel(10),
  minWidth: horizontalPixel(26),
  height: verticalPixel(18),
};

// The screen of `privateTabs`: five tabs, each with a stack of its own.
export const Tabs = () => {
  // Read here because the badge is an option of the tab, not part of its icon; a new count redraws
  // the bar.
  const { unreadMessageCount } = useContext(ChatContext);
  return (
    <Tab.Navigator screenOptions={tabBarOptions}>
      <Tab.Screen
        name={AppTab.HOME}
        component={HomeTab}
        options={{
          tabBarIcon: ({ focused }) => <HomeTabIcon focused={focused} />,
          tabBarAccessibilityLabel: 'Home',
          tabBarButtonTestID: 'tabs.home',
        }}
      />
      <Tab.Screen
        name={AppTab.SEARCH}
        component={SearchTab}
        options={{
          tabBarIcon: ({ focused }) => <SearchTabIcon focused={focused} />,
          tabBarAccessibilityLabel: 'Search',
          tabBarButtonTestID: 'tabs.search',
        }}
      />
      <Tab.Screen
        name={AppTab.ADD}
        component={AddTab}
        options={{
          tabBarIcon: ({ focused }) => <AddTicketTabIcon focused={focused} />,
          tabBarAccessibilityLabel: 'Add',
          tabBarButtonTestID: 'tabs.add',
        }}
      />
      <Tab.Screen
        name={AppTab.CHAT}
        component={ChatTab}
        options={{
          // The badge below takes the count as it is, so 250 shows 250, while 0 becomes undefined
          // and leaves the badge out.
          tabBarIcon: ({ focused }) => <ChatTabIcon focused={focused} />,
          tabBarAccessibilityLabel: 'Chat',
          tabBarButtonTestID: 'tabs.chat',
          tabBarBadge: unreadMessageCount > 0 ? unreadMessageCount : undefined,
          tabBarBadgeStyle: chatBadgeStyle,
        }}
      />
      <Tab.Screen
        name={AppTab.PROFILE}
        component={ProfileTab}
        options={{
          // Ignores `focused`, so the picture looks the same whether or not the tab is selected.
          tabBarIcon: () => <RenderProfileTabIcon />,
          tabBarAccessibilityLabel: 'Profile',
          tabBarButtonTestID: 'tabs.profile',
        }}
      />
    </Tab.Navigator>
  );
};
