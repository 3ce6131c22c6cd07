/*
 * Renders the ticket area of a profile: tab bar, search box, one body and two friend modals. The
 * active tab, the tickets and the load flags come from the parent, while the search text, its
 * delay timer and the friends shown in the read-only list are kept here. Typing changes the box at
 * once but reaches the parent only after a pause, and a tab press drops a pending report before
 * the parent hears of the new tab. Whether a ticket belongs to the signed-in user decides which
 * modal its card opens.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SearchIcon } from '@/assets/icons/SearchIcon';
import { PrivateScreen } from '@/core/navigation/routes';
import { useTypedSelector } from '@/core/store';
import type { User } from '@/core/types';
import {
  COLORS,
  EventFriendListModal,
  Input,
  ListLoadFailed,
  Tabs,
  Text,
  horizontalPixel,
  verticalPixel,
} from '@/core/ui';
import { TaggedFriendsModal, TicketItem, useTagFriend, type Ticket } from '@/modules/tickets';
import { ProfileTicketTabs, ProfileTicketsTabKey } from './profileParts';

const QUERY_DELAY_MS = 300;

export interface UserTicketsTabsProps {
  ticketsActiveTab: ProfileTicketsTabKey;
  onTicketsActiveTabChange: (tab: ProfileTicketsTabKey) => void;
  tickets: Ticket[];
  isTicketsLoading: boolean;
  isNextPageLoading: boolean;
  /** The first page failed and no rows are shown. */
  loadFailed?: boolean;
  /**
   * Needed for the failure view: with loadFailed true but no onRetry, the body falls through to
   * the rows or the empty text.
   */
  onRetry?: () => unknown;
  onQueryChange: (text: string) => void;
  onRefresh: () => unknown;
}

export const UserTicketsTabs = ({
  ticketsActiveTab,
  onTicketsActiveTabChange,
  tickets,
  isTicketsLoading,
  isNextPageLoading,
  loadFailed = false,
  onRetry,
  onQueryChange,
  onRefresh,
}: UserTicketsTabsProps) => {
  const navigation = useNavigation();
  // Undefined while the store holds no user; a ticket with a userId then counts as someone else's
  // and gets no tagging actions.
  const ownId = useTypedSelector((state) => state.auth.user?.id);
  const [search, setSearch] = useState('');
  // Also serves as the open flag of the friends modal: a non-empty list shows it and [] closes it,
  // so pressing a ticket of another user with nobody tagged opens nothing.
  const [taggedList, setTaggedList] = useState<User[]>([]);
  const tagging = useTagFriend();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Cancels a pending report on unmount, so the parent is not called for a search box that is
  // gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Each keystroke replaces the timer, so only the last text of a burst is reported: 'ja' at 0 ms
  // and 'jazz' at 200 ms give one call with 'jazz' at 500 ms.
  const onSearch = (text: string) => {
    setSearch(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onQueryChange(text), QUERY_DELAY_MS);
  };
  const onTab = (tab: ProfileTicketsTabKey) => {
    // Without this, text typed just before the press would be reported after the switch and filter
    // the new tab while the box is empty. Emptying the box does not call onQueryChange, so the
    // parent must reset its own query when the tab changes.
    clearTimeout(timer.current);
    setSearch('');
    onTicketsActiveTabChange(tab);
  };

  let content;
  // The order of the branches matters: loading hides everything else, a failure comes before the
  // rows, and the empty text is left for a load that has ended with no tickets.
  if (isTicketsLoading) {
    content = <ActivityIndicator size="large" color={COLORS.white} testID="tickets.loading" />;
  } else if (loadFailed && onRetry) {
    content = <ListLoadFailed onRetry={onRetry} testID="tickets.loadFailed" />;
  } else if (tickets.length > 0) {
    content = (
      <View style={styles.cards}>
        {tickets.map((ticket) => {
          const own = ticket.userId === ownId;
          return (
            <TicketItem
              key={ticket.id}
              ticket={ticket}
              users={ticket.taggedUsers}
              onPress={() => navigation.navigate(PrivateScreen.SHOW_TICKET, { id: ticket.id })}
              onMembersPress={() =>
                own ? tagging.showTagFriendModal(ticket) : setTaggedList(ticket.taggedUsers)
              }
              noUsersText={own ? 'Tag Friends' : undefined}
              onNoUsersPress={own ? () => tagging.showTagFriendModal(ticket) : undefined}
              onTagPress={own ? () => tagging.showTagFriendModal(ticket) : undefined}
            />
          );
        })}
        {isNextPageLoading ? <ActivityIndicator size="large" color={COLORS.white} /> : null}
      </View>
    );
  } else {
    content = (
      <Text variant="h1" align="center" style={styles.empty}>
        {`No${ticketsActiveTab === ProfileTicketsTabKey.PAST ? ' past ' : ' upcoming '}tickets`}
      </Text>
    );
  }

  return (
    <View>
      <Tabs
        tabData={ProfileTicketTabs}
        activeTab={ticketsActiveTab}
        onTabPress={onTab}
        tabContainerStyle={styles.tabs}
        titleStyle={styles.tabTitle}
        activeLineStyle={styles.activeLine}
      />
      <View style={styles.search}>
        <Input
          placeholder="Search"
          value={search}
          onChangeText={onSearch}
          rightIcon={<SearchIcon opacity={0.6} />}
          testID="tickets.search"
        />
      </View>
      {content}
      <TaggedFriendsModal
        title="Tag Friends"
        visible={tagging.isModalVisible}
        ticketId={tagging.selectedTicket?.id}
        onClose={tagging.hideTagFriendModal}
        onUpdateInfo={onRefresh}
      />
      <EventFriendListModal
        title="Tagged Friends"
        visible={taggedList.length > 0}
        friends={taggedList}
        onClose={() => setTaggedList([])}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  tabs: { marginTop: verticalPixel(16), paddingHorizontal: horizontalPixel(20) },
  tabTitle: { color: COLORS.primary },
  activeLine: { backgroundColor: COLORS.primary },
  search: { padding: horizontalPixel(20) },
  cards: {
    paddingHorizontal: horizontalPixel(20),
    gap: verticalPixel(8),
    paddingBottom: verticalPixel(60),
  },
  empty: { marginTop: verticalPixel(20) },
});
