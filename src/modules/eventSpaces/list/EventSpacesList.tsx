/*
 * Draws the signed-in user's event spaces as a paged list with a search box, two tabs and dialogs
 * for deleting, leaving or handing over a space. The tab and the debounced text make up a key, and
 * both shape every page request. When there are no rows, comparing that key with the one the last
 * accepted page 1 answered tells "still loading" from "nothing found". A row action stores its
 * space in `chosen` and raises a dialog flag; the confirm handler then calls the server, closes
 * the dialog and reloads page 1.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchIcon } from '@/assets/icons/SearchIcon';
import { requestFailureText } from '@/core/api/errors';
import { useDebouncedValue } from '@/core/hooks/useDebouncedValue';
import type { PageRequest } from '@/core/hooks/useInfinityLoading';
import { usePagedList } from '@/core/hooks/usePagedList';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { useScrollEndProps } from '@/core/hooks/useScrollEndProps';
import { PrivateScreen } from '@/core/navigation/routes';
import { useTypedSelector } from '@/core/store';
import {
  COLORS,
  ConfirmationModal,
  EventFriendListModal,
  Input,
  ListLoadFailed,
  ScreenHeader,
  Tabs,
  Text,
  horizontalPixel,
  showToast,
  verticalPixel,
} from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import {
  useDeleteEventSpaceMembershipMutation,
  useDeleteEventSpaceMutation,
  useLazyGetEventSpacesQuery,
  useUpdateEventSpaceOwnerMutation,
} from '@/modules/eventSpaces/api/eventSpaceApi';
import { AssignEventSpaceOwnerModal } from '@/modules/eventSpaces/components/AssignEventSpaceOwnerModal';
import {
  EventSpaceDateFilterType,
  EventSpaceListTabKey,
  EventSpaceListTabs,
  EventSpaceMemberRole,
} from '@/modules/eventSpaces/constants';
import { stillMemberText } from '@/modules/eventSpaces/screens/EventSpaceOverview';
import type { EventSpace, EventSpaceUser } from '@/modules/eventSpaces/types';
import { EventSpaceItem } from './EventSpaceItem';

const log = createLogger('eventSpaces.list');

/**
 * Milliseconds for the debounce between typing and asking, so a quick burst of letters does not
 * send a request per letter.
 */
export const SPACE_SEARCH_DELAY_MS = 700;

/** What each tab asks the backend for. */
export const TAB_REQUEST = {
  [EventSpaceListTabKey.UPCOMING]: { order: 'ASC', date: EventSpaceDateFilterType.UPCOMING },
  [EventSpaceListTabKey.PAST]: { order: 'DESC', date: EventSpaceDateFilterType.PAST },
} as const;

export interface EventSpacesListProps {
  onBack: () => void;
}

/**
 * Makes an outdated request reject instead of resolve, so its rows are never returned to the paged
 * list.
 */
class StaleAnswer extends Error {
  name = 'StaleAnswer';
}

/**
 * The line break keeps the two parts apart, and an empty query still gives a distinct key for each
 * tab.
 */
const keyOf = (tab: EventSpaceListTabKey, query: string) => `${tab}\n${query}`;
const rowKey = (space: EventSpace) => String(space.id);
/**
 * Fills the first callback slot of `useScrollEndProps`; this list acts only on the second.
 */
const noop = () => undefined;

/** The signed-in user's spaces, Upcoming or Past, searched by name. */
export const EventSpacesList = ({ onBack }: EventSpacesListProps) => {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const userId = useTypedSelector((state) => state.auth.user?.id);
  const [search, setSearch] = useState('');
  // The input shows `search` at once, while requests and the key use only this delayed copy.
  const settled = useDebouncedValue(search, SPACE_SEARCH_DELAY_MS);
  const [tab, setTab] = useState<EventSpaceListTabKey>(EventSpaceListTabKey.UPCOMING);
  // The space the dialogs act on. Cancelling lowers a dialog's flag but leaves this set, so
  // visibility depends on the flag and this value together.
  const [chosen, setChosen] = useState<EventSpace>();
  const [deleteShown, setDeleteShown] = useState(false);
  const [leaveShown, setLeaveShown] = useState(false);
  const [handOverShown, setHandOverShown] = useState(false);
  // An empty array doubles as the closed state of the friends modal.
  const [friendsGoing, setFriendsGoing] = useState<EventSpaceUser[]>([]);
  // The tab and text the shown rows answer; rows of another are never shown as this one's.
  const [answeredKey, setAnsweredKey] = useState<string>();

  const [getSpaces] = useLazyGetEventSpacesQuery();
  const [deleteEventSpace] = useDeleteEventSpaceMutation();
  const [leave] = useDeleteEventSpaceMembershipMutation();
  const [updateOwner] = useUpdateEventSpaceOwnerMutation();
  // One guard per action, so a running delete disables the delete button and not the confirm
  // buttons of the other two dialogs.
  const deleteGuard = useRequestGuard();
  const leaveGuard = useRequestGuard();
  const handOverGuard = useRequestGuard();

  const key = keyOf(tab, settled);
  // A running request keeps the tab and text of the render that created it. This ref is how it can
  // see, after its await, which key is current.
  const latestKey = useRef(key);
  useEffect(() => {
    latestKey.current = key;
  }, [key]);

  // Gets a new identity when the tab or settled text changes, which is how `usePagedList` learns
  // that it must start over.
  const requestFunction = useCallback(
    async ({ page, limit }: PageRequest) => {
      const asked = keyOf(tab, settled);
      // Empty text is sent as undefined. The tab adds its order and date filter, so UPCOMING asks
      // with `ASC`. `unwrap` turns a failed request into a rejection.
      const answer = await getSpaces({
        page,
        limit,
        query: settled || undefined,
        ...TAB_REQUEST[tab],
      }).unwrap();
      // An answer for an older tab or text: the newer ask, already queued, decides the rows.
      if (latestKey.current !== asked) throw new StaleAnswer();
      // Later pages extend rows that this key already describes, so only page 1 records it.
      if (page === 1) setAnsweredKey(asked);
      return answer;
    },
    [getSpaces, tab, settled],
  );
  // Page 1 at each focus, and at each new tab or settled text while focused.
  const {
    data,
    setData,
    isLoading,
    isNextPageLoading,
    loadFailed,
    requestNextPage,
    reloadFirstPage,
    refreshing,
    onRefresh,
  } = usePagedList<EventSpace>({ requestFunction, active: isFocused });

  const onScrollEnd = useCallback(() => void requestNextPage(), [requestNextPage]);
  const scrollProps = useScrollEndProps(noop, onScrollEnd);

  const onTabPress = (next: EventSpaceListTabKey) => {
    // Without this exit, pressing the active tab would empty the rows while the request function
    // stayed the same, so nothing would ask for them again.
    if (next === tab) return;
    setTab(next);
    // Clears the old tab's rows together with the switch, so they do not sit under the new tab
    // while its first page is out.
    setData([]);
  };

  // Decides which dialog the row's leave action opens. A space with no members counts as not
  // owned.
  const ownsSpace = (space: EventSpace) =>
    space.members.some(
      (member) => member.user?.id === userId && member.role === EventSpaceMemberRole.OWNER,
    );

  // Sends nothing without a chosen space. A failure returns before the dialog closes; success
  // closes it, reloads page 1 and only then shows the toast.
  const confirmDelete = () => {
    const space = chosen;
    if (!space) return;
    void deleteGuard.run(async () => {
      try {
        // `unwrap` is needed for the catch below: without it a failed mutation resolves with an
        // error object and would pass for success.
        await deleteEventSpace(space.id).unwrap();
      } catch (error) {
        // The dialog stays, so the user can try again or cancel.
        log.warn('event space not deleted', space.id);
        showToast({ type: 'error', text1: requestFailureText(error, { listErrors: true }) });
        return;
      }
      // The screen may have gone during the request; then there is no dialog to close and no list
      // to reload.
      if (!deleteGuard.isMounted()) return;
      setDeleteShown(false);
      await reloadFirstPage();
      showToast({ text1: 'Deleted successfully' });
    });
  };

  // Same steps as `confirmDelete`. Members who own the space do not get here, since the leave
  // action sends them to the hand-over modal.
  const confirmLeave = () => {
    const space = chosen;
    if (!space) return;
    void leaveGuard.run(async () => {
      try {
        await leave(space.id).unwrap();
      } catch (error) {
        log.warn('event space not left', space.id);
        showToast({ type: 'error', text1: requestFailureText(error, { listErrors: true }) });
        return;
      }
      if (!leaveGuard.isMounted()) return;
      setLeaveShown(false);
      await reloadFirstPage();
      showToast({ text1: 'Leaved successfully' });
    });
  };

  // Two requests in a fixed order: first the new owner, then the user's own leave. If the first
  // fails, the return keeps the user in the space as owner and the modal open for another try.
  const handOver = (memberId: number) => {
    const space = chosen;
    if (!space) return;
    void handOverGuard.run(async () => {
      try {
        await updateOwner({ eventSpaceId: space.id, newOwnerId: memberId }).unwrap();
      } catch (error) {
        log.warn('event space not handed over', space.id);
        showToast({ type: 'error', text1: requestFailureText(error, { listErrors: true }) });
        return;
      }
      // Has its own try because the owner has already changed by now. A failure here must not
      // return early: the modal still closes and the list reloads.
      try {
        await leave(space.id).unwrap();
      } catch {
        // The hand-over stands: the user stays on as an ordinary member.
        log.warn('event space not left after hand-over', space.id);
        showToast({ type: 'error', text1: stillMemberText(space.name) });
      }
      if (!handOverGuard.isMounted()) return;
      setHandOverShown(false);
      await reloadFirstPage();
    });
  };

  // Press and edit navigate straight away; delete and leave only pick the space and open a dialog,
  // so the server call waits for a confirmation.
  const renderSpace = ({ item }: { item: EventSpace }) => (
    <EventSpaceItem
      eventSpace={item}
      onPress={() => navigation.navigate(PrivateScreen.SHOW_EVENT_SPACE, { id: item.id })}
      editAction={() => navigation.navigate(PrivateScreen.EDIT_EVENT_SPACE, { id: item.id })}
      deleteAction={() => {
        setChosen(item);
        setDeleteShown(true);
      }}
      leaveAction={() => {
        setChosen(item);
        // Being an owner means `members` has at least one entry, so the modal's own length check
        // passes too.
        if (ownsSpace(item)) setHandOverShown(true);
        else setLeaveShown(true);
      }}
      onMembersPress={() => setFriendsGoing(item.members.map((member) => member.user))}
    />
  );

  const answered = answeredKey === key;
  // The order of the branches matters: existing rows win, and a failure then appears as their
  // header. If no branch matches, before a first load has begun, nothing is drawn.
  let listArea;
  if (data.length > 0) {
    listArea = (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={data}
        keyExtractor={rowKey}
        renderItem={renderSpace}
        testID="eventSpacesList.list"
        ListHeaderComponent={
          loadFailed && !isLoading ? (
            <ListLoadFailed onRetry={reloadFirstPage} testID="eventSpacesList.loadFailed" />
          ) : null
        }
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={COLORS.white} />
        }
        ListFooterComponent={
          isNextPageLoading ? (
            <ActivityIndicator
              size="large"
              color={COLORS.white}
              testID="eventSpacesList.nextPage"
            />
          ) : null
        }
        {...scrollProps}
      />
    );
  } else if (loadFailed && !isLoading) {
    // Tested before the spinner: after a failed first page on a new tab, `answeredKey` still names
    // the old one, and the spinner would otherwise stay for good.
    listArea = <ListLoadFailed onRetry={reloadFirstPage} testID="eventSpacesList.loadFailed" />;
  } else if (isLoading || (answeredKey !== undefined && !answered)) {
    // The second condition covers the moment when the key has moved on but loading has not been
    // reported yet.
    listArea = (
      <ActivityIndicator
        size="large"
        color={COLORS.white}
        style={styles.spinner}
        testID="eventSpacesList.loading"
      />
    );
  } else if (answered) {
    // Reached only when page 1 for exactly this tab and text came back without rows.
    listArea = (
      <View style={styles.empty}>
        <Text variant="subhead2" align="center" testID="eventSpacesList.empty">
          There are no EventSpaces yet
        </Text>
      </View>
    );
  }

  // The confirmation dialogs stay mounted and are switched by `visible`. The owner modal is
  // mounted only once a space is chosen, because it reads its members and id from it.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="screen.eventSpacesList">
      <ScreenHeader title="EventSpaces" onBack={onBack} />
      <View style={styles.top}>
        <Input
          testID="eventSpacesList.search"
          value={search}
          onChangeText={setSearch}
          placeholder="Search"
          autoCapitalize="none"
          rightIcon={<SearchIcon />}
        />
        <Tabs tabData={EventSpaceListTabs} activeTab={tab} onTabPress={onTabPress} />
      </View>
      {listArea}
      <ConfirmationModal
        visible={deleteShown && !!chosen}
        title="Delete EventSpace"
        description="Do you want to delete and leave the EventSpace?"
        confirmText="Delete"
        cancelText="Cancel"
        confirmDisabled={deleteGuard.busy}
        onCancel={() => setDeleteShown(false)}
        onConfirm={confirmDelete}
      />
      <ConfirmationModal
        visible={leaveShown && !!chosen}
        title="Leave EventSpace"
        description="Do you want to leave the EventSpace?"
        confirmText="Leave"
        cancelText="Cancel"
        confirmDisabled={leaveGuard.busy}
        onCancel={() => setLeaveShown(false)}
        onConfirm={confirmLeave}
      />
      {chosen ? (
        <AssignEventSpaceOwnerModal
          visible={handOverShown && chosen.members.length > 0}
          members={chosen.members}
          eventSpaceId={chosen.id}
          onClose={() => setHandOverShown(false)}
          onAssign={handOver}
          busy={handOverGuard.busy}
        />
      ) : null}
      <EventFriendListModal
        visible={friendsGoing.length > 0}
        friends={friendsGoing}
        onClose={() => setFriendsGoing([])}
        title="Friends Going"
      />
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.darkGrey1 },
  top: {
    paddingHorizontal: horizontalPixel(20),
    gap: verticalPixel(16),
    paddingBottom: verticalPixel(12),
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: horizontalPixel(20), paddingTop: verticalPixel(8) },
  spinner: { marginTop: verticalPixel(40) },
  empty: { flex: 1, justifyContent: 'center' },
});
