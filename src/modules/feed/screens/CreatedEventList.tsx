/*
 * Shows one of three lists of the user's events under a shared search box. Typing updates
 * `search`, which drives the box and its caption at once, while the debounced `query` is what the
 * mounted list receives. Pressing a tab swaps the list and clears the search, so text typed for
 * one tab is not kept for the next.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchIcon } from '@/assets/icons/SearchIcon';
import { useDebouncedValue } from '@/core/hooks/useDebouncedValue';
import { COLORS, Input, ScreenHeader, Tabs, Text, horizontalPixel, verticalPixel } from '@/core/ui';
import { SEARCH_DEBOUNCE_MS } from '@/modules/events';
import { CreatedEvents } from '@/modules/feed/components/CreatedEvents';
import { Friends } from '@/modules/feed/components/Friends';
import { Interested } from '@/modules/feed/components/Interested';

/**
 * The object and the type below share a name: one gives the values, the other the union 'created'
 * | 'going' | 'interested'.
 */
const OwnEventsTab = {
  CREATED: 'created',
  GOING: 'going',
  INTERESTED: 'interested',
} as const;
type OwnEventsTab = (typeof OwnEventsTab)[keyof typeof OwnEventsTab];

/**
 * A tab added here also needs its own branch in the render below, where any value other than
 * created or going ends up at the Interested list.
 */
const tabs = [
  { title: 'Created', value: OwnEventsTab.CREATED },
  { title: 'Going', value: OwnEventsTab.GOING },
  { title: 'Interested', value: OwnEventsTab.INTERESTED },
] as const;

/**
 * `styles` is declared further down, which works because this body runs only at render, after the
 * module has loaded.
 */
const NotFound = () => (
  <View style={styles.notFound}>
    <Text variant="h2" align="center">
      Events Not Found
    </Text>
  </View>
);

/** The user's own events: created, going to and interested in, with one search. */
export const CreatedEventList = () => {
  const navigation = useNavigation();
  const [search, setSearch] = useState('');
  const [activeTab, setActiveTab] = useState<OwnEventsTab>(OwnEventsTab.CREATED);
  // Clearing is delayed like typing, so a list mounted by a tab press can briefly receive the
  // previous text before it gets the empty one.
  const query = useDebouncedValue(search, SEARCH_DEBOUNCE_MS);

  // Both updates land in one render. Pressing the tab that is already active leaves the list
  // mounted but still clears the search.
  const pressTab = (tab: OwnEventsTab) => {
    setActiveTab(tab);
    setSearch('');
  };

  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="screen.createdEventList">
      <View style={styles.band}>
        <ScreenHeader title="Events" onBack={() => navigation.goBack()} />
        <Input
          value={search}
          onChangeText={setSearch}
          placeholder="Search"
          autoCapitalize="none"
          rightIcon={<SearchIcon opacity={0.6} />}
          testID="createdEventList.search"
        />
        {search ? (
          <Text variant="text4" opacity={0.5} style={styles.caption}>
            Search Results
          </Text>
        ) : null}
      </View>
      <Tabs
        tabData={tabs}
        activeTab={activeTab}
        onTabPress={pressTab}
        tabContainerStyle={styles.tabs}
      />
      <View style={styles.list}>
        {activeTab === OwnEventsTab.CREATED ? (
          <CreatedEvents query={query} withLeftSideFavorite={false} withBottomSideFavorite />
        ) : activeTab === OwnEventsTab.GOING ? (
          <Friends
            withRefetch
            query={query}
            withLeftSideFavorite={false}
            myGoingEvents
            withBottomSideFavorite
            notFoundView={<NotFound />}
          />
        ) : (
          <Interested query={query} onlyMyInterested />
        )}
      </View>
    </SafeAreaView>
  );
};

/**
 * `list` takes the height left under the tabs, which gives `notFound` a full area to centre its
 * text in.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  band: { paddingHorizontal: horizontalPixel(20), paddingBottom: verticalPixel(10) },
  caption: { marginTop: verticalPixel(8) },
  tabs: { marginVertical: verticalPixel(10) },
  list: { flex: 1 },
  notFound: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
