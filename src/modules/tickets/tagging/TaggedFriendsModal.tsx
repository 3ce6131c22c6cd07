/*
 * Shows a searchable modal with two tabs, one for users tagged on a ticket and one for friends
 * still to tag. The ticket query supplies the tagged users, and their ids are excluded from the
 * paged friend request. After a tag change the ticket is fetched again; its new tag count then
 * reloads the friends, so both tabs follow from the one ticket. Search text filters the tagged tab
 * directly and reaches the backend only after a debounce.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDebouncedValue } from '@/core/hooks/useDebouncedValue';
import { useInfinityLoading } from '@/core/hooks/useInfinityLoading';
import { useTypedSelector } from '@/core/store';
import { useFetchAgain } from '@/core/store/useFetchAgain';
import type { User } from '@/core/types';
import { SearchListModal, TabPanel, Tabs, horizontalPixel } from '@/core/ui';
import { useLazyGetFriendsByUserIdQuery } from '@/modules/user';
import { ticketApi, useGetTicketQuery } from '@/modules/tickets/api/ticketApi';
import { TaggedTabKey, type TaggedTabKeyValue } from '@/modules/tickets/constants';
import { sortByLastName } from './filterTagged';
import { NonTaggedFriends } from './NonTaggedFriends';
import { TaggedFriends } from './TaggedFriends';

/**
 * Exported so that tests can step time by the same amount.
 */
export const SEARCH_DEBOUNCE_MS = 700;

export interface TaggedFriendsModalProps {
  visible: boolean;
  onClose: () => void;
  title?: string;
  ticketId?: number;
  onUpdateInfo?: () => unknown;
}

const TABS = [
  { value: TaggedTabKey.TAGGED, title: 'Tagged' },
  { value: TaggedTabKey.FRIENDS, title: 'Friends' },
] as const;

/**
 * One shared array keeps its identity between renders; a fresh one each time would give new ids
 * and a new request function on every render without a ticket.
 */
const NO_USERS: User[] = [];

export const TaggedFriendsModal = ({
  visible,
  onClose,
  title = 'Tagged',
  ticketId,
  onUpdateInfo,
}: TaggedFriendsModalProps) => {
  const userId = useTypedSelector((state) => state.auth.user?.id);
  const [search, setSearch] = useState('');
  const [activeTab, setActiveTab] = useState<TaggedTabKeyValue>(TaggedTabKey.TAGGED);
  const debouncedSearch = useDebouncedValue(search, SEARCH_DEBOUNCE_MS);

  // The 0 only satisfies the argument's type: the query is skipped without a ticket, and both
  // callers of the refetch below check for one first.
  const ticketQuery = useGetTicketQuery(ticketId ?? 0, { skip: ticketId === undefined });
  // Through the store: a tag change may end after the modal and its page have gone.
  const fetchTicketAgain = useFetchAgain(ticketApi.endpoints.getTicket, ticketId ?? 0);
  // A dropped selection leaves the last answer in the hook; it counts as no ticket.
  const ticket = ticketId === undefined ? undefined : ticketQuery.data;
  const taggedUsers = ticket?.taggedUsers ?? NO_USERS;
  const taggedIds = useMemo(() => taggedUsers.map((user) => user.id), [taggedUsers]);

  const [getFriends] = useLazyGetFriendsByUserIdQuery();
  // An empty search becomes undefined, so it is not passed on as a text to match.
  const requestFunction = useCallback(
    ({ page, limit }: { page: number; limit: number }) =>
      getFriends({
        userId: userId ?? 0,
        query: debouncedSearch || undefined,
        page,
        limit,
        orderBy: 'lastName',
        excludeUsers: taggedIds,
      }).unwrap(),
    [getFriends, userId, debouncedSearch, taggedIds],
  );
  // The latest ask waits for a running one, so a reload after a tag is never lost.
  const {
    data: friends,
    makeRequest,
    requestNextPage,
  } = useInfinityLoading<User>({
    requestFunction,
    queueLatestRequest: true,
  });

  // The effect watches the count because a refetch can bring a new array with the same tags, which
  // should not send the list back to page 1. Tagging 5 beside 2 takes it from 1 to 2 and reloads.
  const taggedCount = taggedIds.length;
  // Runs on mount too, even while hidden, and may ask before the ticket is there; the exclusions
  // follow once the count changes. Without a signed-in user nothing is asked.
  useEffect(() => {
    if (userId === undefined) return;
    void makeRequest({ page: 1 });
    // makeRequest changes with every page; reload only when what the list asks for changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [debouncedSearch, taggedCount, userId]);

  // Each opening fetches the ticket again, as its tags may have changed since the last one.
  useEffect(() => {
    if (visible && ticketId !== undefined) void fetchTicketAgain();
  }, [visible, ticketId, fetchTicketAgain]);

  const sortedFriends = useMemo(() => sortByLastName(friends), [friends]);

  // The ticket comes first, so the owner is told after the refetch has ended. The tag request
  // awaits this whole function, which keeps the spinner up until both steps finish.
  const updateInfo = useCallback(async () => {
    if (ticketId !== undefined) await fetchTicketAgain();
    await onUpdateInfo?.();
  }, [ticketId, fetchTicketAgain, onUpdateInfo]);

  // Resets the tab but leaves the search, so text typed before closing is there on reopening.
  const close = () => {
    setActiveTab(TaggedTabKey.TAGGED);
    onClose();
  };

  // The tabs share one search field, so text meant for one list is not carried into the other.
  const pressTab = (tab: TaggedTabKeyValue) => {
    setActiveTab(tab);
    setSearch('');
  };

  // True just for a first load with no data; later refetches leave the lists in place.
  const isLoading = ticketId !== undefined && ticketQuery.isLoading;

  // The tagged tab gets the raw text and filters by it, while the friends arrive already matched
  // to the debounced text.
  return (
    <SearchListModal
      visible={visible}
      onClose={close}
      title={title}
      search={search}
      onSearchChange={setSearch}
      searchTestID="tagging.search"
      searchStyle={styles.search}
      testID="tagging.modal"
    >
      <Tabs tabData={TABS} activeTab={activeTab} onTabPress={pressTab} />
      <View style={styles.panel}>
        <TabPanel index={TaggedTabKey.TAGGED} value={activeTab}>
          <TaggedFriends
            query={search}
            taggedUsers={taggedUsers}
            ticketId={ticketId}
            onUpdateInfo={updateInfo}
            isLoading={isLoading}
          />
        </TabPanel>
        <TabPanel index={TaggedTabKey.FRIENDS} value={activeTab}>
          <NonTaggedFriends
            friends={sortedFriends}
            requestNextPage={requestNextPage}
            ticketId={ticketId}
            onUpdateInfo={updateInfo}
            isLoading={isLoading}
          />
        </TabPanel>
      </View>
    </SearchListModal>
  );
};

const styles = StyleSheet.create({
  search: { paddingHorizontal: horizontalPixel(20) },
  panel: { flex: 1 },
});
