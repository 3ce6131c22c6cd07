import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/core/ui';
import type { useProfileTickets } from '@/modules/profile/hooks/useProfileTickets';
import { UserTicketsTabs } from './UserTicketsTabs';

type ProfileTickets = ReturnType<typeof useProfileTickets>;

export interface ProfileScrollProps {
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** Its scroll pages the profile's tickets near the bottom. */
  tickets: ProfileTickets;
  refreshing: boolean;
  onRefresh: () => unknown;
  children: ReactNode;
}

/** A profile page: one scroll that pulls to refresh and pages the tickets below it. */
export const ProfileScroll = ({
  testID,
  style,
  tickets,
  refreshing,
  onRefresh,
  children,
}: ProfileScrollProps) => (
  <ScrollView
    style={style}
    testID={testID}
    {...tickets.scrollProps}
    refreshControl={
      <RefreshControl
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        tintColor={COLORS.white}
        colors={[COLORS.white]}
      />
    }
  >
    {children}
  </ScrollView>
);

/** The ticket tabs of a profile, wired to its tickets list. */
export const ProfileTicketsTabs = ({
  tickets,
  onRefresh,
}: {
  tickets: ProfileTickets;
  onRefresh: () => unknown;
}) => (
  <UserTicketsTabs
    ticketsActiveTab={tickets.tabState.activeTab}
    onTicketsActiveTabChange={tickets.onTabChange}
    onQueryChange={tickets.onQueryChange}
    tickets={tickets.data}
    isTicketsLoading={tickets.isLoading && tickets.data.length === 0}
    loadFailed={tickets.loadFailed && !tickets.isLoading && tickets.data.length === 0}
    onRetry={tickets.loadFirstPage}
    isNextPageLoading={tickets.isNextPageLoading}
    onRefresh={onRefresh}
  />
);
