/*
 * Draws the three tabs of a space's page and holds which one is shown. The active index goes down
 * to SwipeableTabs and comes back through onIndexChange, so swipes and presses end in the same
 * state. Each scene is wrapped in a TabActiveContext that says whether its key is the active
 * index; useOnPageScrollEnd reads it, so the list of a hidden tab does not react when the page's
 * scroll comes to rest.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/ui';
import { SwipeableTabs } from '@/modules/eventSpaces/components/SwipeableTabs';
import { MembersScene } from '@/modules/eventSpaces/members/MembersScene';
import { TicketsScene } from '@/modules/eventSpaces/ticketsTab/TicketsScene';
import type { EventSpace } from '@/modules/eventSpaces/types';
import { OverviewScene } from './OverviewScene';
import { TabActiveContext } from './pageScroll';

/** A key is also the index of its page. */
export const EventSpaceOverviewTabKey = { OVERVIEW: 0, MEMBERS: 1, TICKETS: 2 } as const;
export type EventSpaceOverviewTabKey =
  (typeof EventSpaceOverviewTabKey)[keyof typeof EventSpaceOverviewTabKey];

/**
 * The order has to follow the key values, because activeIndex is compared with a key: Members
 * stands at place 1 and has key 1.
 */
export const OVERVIEW_TABS = [
  { key: EventSpaceOverviewTabKey.OVERVIEW, title: 'Overview' },
  { key: EventSpaceOverviewTabKey.MEMBERS, title: 'Members' },
  { key: EventSpaceOverviewTabKey.TICKETS, title: 'Tickets' },
] as const;

export interface OverviewTabsProps {
  eventSpaceData: EventSpace;
  isEventSpaceOwner: boolean;
  /**
   * Reaches only the overview scene, as its refetch; the result is ignored.
   */
  membersStatusChangeRefetch: () => unknown;
}

/** The page's three tabs; all are built with the page, so each loads its data at once. */
export const OverviewTabs = ({
  eventSpaceData,
  isEventSpaceOwner,
  membersStatusChangeRefetch,
}: OverviewTabsProps) => {
  const [activeIndex, setActiveIndex] = useState<number>(EventSpaceOverviewTabKey.OVERVIEW);

  const renderScene = (key: number) => {
    switch (key) {
      case EventSpaceOverviewTabKey.OVERVIEW:
        return (
          <OverviewScene
            eventSpaceData={eventSpaceData}
            isEventSpaceOwner={isEventSpaceOwner}
            refetch={membersStatusChangeRefetch}
          />
        );
      case EventSpaceOverviewTabKey.MEMBERS:
        return (
          <MembersScene isEventSpaceOwner={isEventSpaceOwner} eventSpaceId={eventSpaceData.id} />
        );
      case EventSpaceOverviewTabKey.TICKETS:
        return <TicketsScene eventSpace={eventSpaceData} />;
      // Keys arrive as plain numbers, so a value outside 0 to 2 draws nothing.
      default:
        return null;
    }
  };

  return (
    <View style={styles.root}>
      <SwipeableTabs
        routes={OVERVIEW_TABS}
        activeIndex={activeIndex}
        onIndexChange={setActiveIndex}
        renderScene={(key) => (
          <TabActiveContext.Provider value={key === activeIndex}>
            {renderScene(key)}
          </TabActiveContext.Provider>
        )}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.darkGrey1 },
});
