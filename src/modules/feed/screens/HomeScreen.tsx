/*
 * Holds the chosen home tab and mounts the one feed that belongs to it, under a header that shows
 * the notification count. The feeds get no data from here: each takes only display flags, and a
 * tab press changes nothing but `activeTab`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, Tabs, verticalPixel } from '@/core/ui';
import { useGetNotificationsCountQuery } from '@/modules/notifications';
import { Friends } from '@/modules/feed/components/Friends';
import { Header } from '@/modules/feed/components/Header';
import { Interested } from '@/modules/feed/components/Interested';
import { Nearby } from '@/modules/feed/components/Nearby';
import { HomeActiveTab, homeTabs } from '@/modules/feed/constants';

/** The home tab: the header with the bell, and the Going, Interested and Nearby feeds. */
export const HomeScreen = () => {
  // `counts` is undefined until the query has answered, so the header must accept a missing count.
  const { data: counts } = useGetNotificationsCountQuery();
  // Going is the tab shown first; its value is named `FriendsTab` and it renders `Friends`.
  const [activeTab, setActiveTab] = useState<HomeActiveTab>(HomeActiveTab.FriendsTab);
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="screen.home">
      <Header notificationCount={counts?.count} />
      <Tabs
        tabData={homeTabs}
        activeTab={activeTab}
        onTabPress={setActiveTab}
        tabContainerStyle={styles.tabs}
      />
      {/* Only the active feed exists: switching tabs starts the chosen feed afresh. */}
      <View style={styles.panel}>
        {activeTab === HomeActiveTab.FriendsTab ? (
          <Friends withRefetch withLeftSideFavorite withTooltip />
        ) : activeTab === HomeActiveTab.INTERESTED ? (
          <Interested />
        ) : (
          <Nearby withTooltip />
        )}
      </View>
    </SafeAreaView>
  );
};

/**
 * `panel` fills the height left under the header and tabs, so the feed has a bounded area to
 * scroll in.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  tabs: { marginBottom: verticalPixel(15) },
  panel: { flex: 1 },
});
