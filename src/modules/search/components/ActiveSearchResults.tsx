import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Tabs, verticalPixel } from '@/core/ui';
import { SearchResultType, searchResultTabs } from '@/modules/search/constants';
import { EventsTab } from './EventsTab';
import { TabUsers } from './TabUsers';

export interface ActiveSearchResultsProps {
  activeTab: SearchResultType;
  /** The settled query. */
  searchQuery: string;
  onActiveTabPress: (tab: SearchResultType) => void;
  /** Shown under the tab row while no query has settled. */
  children?: ReactNode;
}

/** The result tabs and the active tab's panel; the other tab's list is not kept. */
export const ActiveSearchResults = ({
  activeTab,
  searchQuery,
  onActiveTabPress,
  children,
}: ActiveSearchResultsProps) => (
  <View style={styles.root}>
    <Tabs
      tabData={searchResultTabs}
      activeTab={activeTab}
      onTabPress={onActiveTabPress}
      tabContainerStyle={styles.tabs}
    />
    {!searchQuery ? (
      children
    ) : activeTab === SearchResultType.Events ? (
      <EventsTab searchQuery={searchQuery} />
    ) : (
      <TabUsers searchQuery={searchQuery} />
    )}
  </View>
);

const styles = StyleSheet.create({
  root: { flex: 1 },
  tabs: { marginBottom: verticalPixel(15) },
});
