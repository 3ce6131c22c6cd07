/*
 * Shows one ticket and offers its owner a menu to edit, hide, delete, share, assign or tag it. The
 * ticket and its event spaces come from two queries and are merged into one displayed value, which
 * the preview, the menu and the actions read. Hiding and assigning do not edit that value: they
 * send their request and then call the shared reload, whose answer flows back through the query.
 * Whether the viewer owns the ticket decides between the menu and none, and between editing the
 * tags and just listing them. The dialogs sit beside the scrolling content, each opened by its own
 * piece of state.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { useRefreshing } from '@/core/hooks/useRefreshing';
import { MoreIcon } from '@/assets/icons/MoreIcon';
import { requestFailureText } from '@/core/api/errors';
import { PrivateScreen } from '@/core/navigation/routes';
import { useTypedSelector } from '@/core/store';
import { useFetchAgain } from '@/core/store/useFetchAgain';
import type { User } from '@/core/types';
import {
  COLORS,
  ConfirmationModal,
  EventFriendListModal,
  Loader,
  LoadingPage,
  PopupMenu,
  ScreenHeader,
  horizontalPixel,
  showToast,
  type PopupMenuOption,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import { createLogger } from '@/core/utils/logger';
import {
  ticketApi,
  useDeleteTicketMutation,
  useGetTicketEventSpacesQuery,
  useGetTicketQuery,
  useUpdateTicketMutation,
} from '@/modules/tickets/api/ticketApi';
import { SelectFriendsModal } from '@/modules/tickets/components/friends/SelectFriendsModal';
import { TicketPreview } from '@/modules/tickets/components/preview/TicketPreview';
import { TicketNotFound } from '@/modules/tickets/components/TicketNotFound';
import { TaggedFriendsModal } from '@/modules/tickets/tagging/TaggedFriendsModal';
import { useTagFriend } from '@/modules/tickets/tagging/useTagFriend';
import { getTicketFrontImage } from '@/modules/tickets/utils/ticketImages';
import {
  TicketMenuOption,
  ownerMenu,
  toDisplayedTicket,
  visibleHighlights,
  type DisplayedTicket,
} from './displayedTicket';
import { useTicketAssign } from './useTicketAssign';
import { useTicketShare } from './useTicketShare';

const log = createLogger('ShowTicket');
/**
 * One shared array, so resetting the state to it when it is already there causes no change.
 */
const NO_USERS: User[] = [];

export interface ShowTicketProps {
  id: number;
}

export const ShowTicket = ({ id }: ShowTicketProps) => {
  const navigation = useNavigation();
  const userId = useTypedSelector((state) => state.auth.user?.id);
  const ticketQuery = useGetTicketQuery(id);
  const { data: ticket, isLoading, isError } = ticketQuery;
  // A separate request: the ticket can be shown before the spaces arrive, and the displayed value
  // is rebuilt when they do.
  const { data: eventSpaces } = useGetTicketEventSpacesQuery(id);
  const [updateTicket] = useUpdateTicketMutation();
  const [deleteTicket] = useDeleteTicketMutation();
  // One guard per owner action: the visibility toggle and the deletion.
  const visibilityGuard = useRequestGuard();
  const deleteGuard = useRequestGuard();
  const isUpdating = visibilityGuard.busy;
  const isDeleting = deleteGuard.busy;
  const { shareTicket } = useTicketShare();
  const tagging = useTagFriend<DisplayedTicket>();
  const [isDeleteConfirmVisible, setIsDeleteConfirmVisible] = useState(false);
  // Doubles as the open state of the read-only list: the modal shows while there is at least one
  // user in it.
  const [taggedViewerUsers, setTaggedViewerUsers] = useState<User[]>(NO_USERS);

  // Through the store, not the hook's refetch: an assignment or a hide may end after the page
  // has gone, and its answer still refreshes the kept ticket.
  const reload = useFetchAgain(ticketApi.endpoints.getTicket, id);
  const assign = useTicketAssign({ ticketId: id, onAssign: reload });

  // On return from the edit wizard, among others; the first fetch is the query's own.
  const [focusedOnce, setFocusedOnce] = useState(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedOnce) void reload();
      else setFocusedOnce(true);
    }, [focusedOnce, reload]),
  );

  // Undefined until the ticket is loaded. Afterwards the same object is kept across renders until
  // the ticket or its spaces change.
  const displayed = useMemo(
    () => (ticket ? toDisplayedTicket(ticket, eventSpaces) : undefined),
    [ticket, eventSpaces],
  );
  // False while the ticket is loading or nobody is signed in, so the owner's menu cannot appear
  // early.
  const isOwner = !!ticket && userId !== undefined && ticket.userId === userId;

  const { refreshing: isRefreshing, onRefresh } = useRefreshing(reload);

  // Works on the ticket as it was when the option was pressed. With isHidden false it sends true
  // and reports "hidden"; with true it sends false and reports "shown".
  const toggleVisibility = (current: DisplayedTicket) =>
    visibilityGuard.run(async () => {
      const wasHidden = current.isHidden;
      try {
        // unwrap makes a failed request throw. Without it the failure would come back as a value
        // and the success toast would follow.
        await updateTicket({ id: current.id, isHidden: !wasHidden }).unwrap();
      } catch (failure) {
        log.error('visibility change failed for ticket', current.id);
        showToast({ type: 'error', text1: requestFailureText(failure) });
        return;
      }
      showToast({ text1: `Ticket has been ${wasHidden ? 'shown' : 'hidden'}` });
      // Not awaited, so the guard is released once the change is answered and not held until the
      // ticket has been fetched again.
      void reload();
    });

  const confirmDelete = () =>
    deleteGuard.run(async () => {
      // Closed before the request starts, so the dialog cannot be confirmed again; the loader
      // takes its place while the deletion runs.
      setIsDeleteConfirmVisible(false);
      try {
        await deleteTicket(id).unwrap();
      } catch (failure) {
        log.error('delete failed for ticket', id);
        showToast({ type: 'error', text1: requestFailureText(failure) });
        return;
      }
      // After Back the page has gone already; going back again would leave the screen below.
      if (deleteGuard.isMounted()) navigation.goBack();
    });

  // Does nothing until there is a ticket to act on. The asynchronous actions are started without
  // waiting, as they report their own outcome.
  const onOptionSelect = (option: PopupMenuOption<TicketMenuOption>) => {
    if (!displayed) return;
    switch (option.value) {
      case TicketMenuOption.CUSTOMIZE:
        navigation.navigate(PrivateScreen.EDIT_TICKET, { id: displayed.id });
        break;
      case TicketMenuOption.TOGGLE_VISIBILITY:
        void toggleVisibility(displayed);
        break;
      case TicketMenuOption.DELETE:
        // Only asks; the deletion starts from the dialog's confirm button.
        setIsDeleteConfirmVisible(true);
        break;
      case TicketMenuOption.SHARE:
        void shareTicket(displayed);
        break;
      case TicketMenuOption.ASSIGN:
        assign.showTicketAssignModal();
        break;
      case TicketMenuOption.TAG_USER:
        tagging.showTagFriendModal(displayed);
        break;
    }
  };

  // One flag for the hide, the deletion and the assignment: while any of them runs, all menu
  // options are disabled, so no second change to the ticket starts from here.
  const busy = isUpdating || isDeleting || assign.isLoading;
  const menuOptions = displayed
    ? ownerMenu(displayed).map((option) => ({ ...option, disabled: busy }))
    : [];

  const goBack = () => navigation.goBack();
  // The menu goes in only for the owner of a loaded ticket; other viewers get a header without an
  // icon on the right.
  const header = (
    <ScreenHeader
      title="Ticket"
      onBack={goBack}
      rightIcon={
        isOwner && displayed ? (
          <PopupMenu
            trigger={
              <View
                testID="showTicket.menu"
                accessibilityLabel="Ticket options"
                style={styles.dots}
              >
                <MoreIcon />
              </View>
            }
            options={menuOptions}
            onOptionSelect={onOptionSelect}
          />
        ) : undefined
      }
    />
  );

  // Must come before the check below: while loading, displayed is undefined too, and the page
  // would claim that the ticket was not found.
  if (isLoading) return <LoadingPage onBack={goBack} testID="showTicket" />;

  // Past this point displayed is defined, which the code below relies on without further checks.
  if (isError || !displayed) {
    return (
      <SafeAreaView style={styles.root} testID="showTicket">
        <TicketNotFound onBack={goBack} />
      </SafeAreaView>
    );
  }

  // A ticket may have no front picture; the preview then gets an empty string in place of an
  // address.
  const front = getTicketFrontImage(displayed);
  // The owner gets the modal that changes tags, others a plain list. With nobody tagged the list
  // stays empty, so for other viewers nothing opens.
  const onTaggedUsersPress = () => {
    if (isOwner) tagging.showTagFriendModal(displayed);
    else setTaggedViewerUsers(displayed.taggedUsers ?? NO_USERS);
  };

  // Saving tags goes through the same reload as the other changes, so the tagged strip in the
  // preview follows from the fetched ticket.
  return (
    <SafeAreaView style={styles.root} testID="showTicket">
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            tintColor={COLORS.white}
          />
        }
      >
        {header}
        <View style={styles.content}>
          <TicketPreview
            ticket={displayed}
            frontImage={front ? getS3Url(front.path) : ''}
            backImages={displayed.backImages}
            videos={displayed.videos}
            taggedUsers={displayed.taggedUsers}
            ticketDescription={visibleHighlights(displayed, isOwner)}
            onTaggedUsersPress={onTaggedUsersPress}
            onEventSpacePress={(spaceId) =>
              navigation.navigate(PrivateScreen.SHOW_EVENT_SPACE, { id: spaceId })
            }
          />
        </View>
      </ScrollView>
      <TaggedFriendsModal
        visible={tagging.isModalVisible}
        title="Tag Friends"
        ticketId={tagging.selectedTicket?.id}
        onClose={tagging.hideTagFriendModal}
        onUpdateInfo={reload}
      />
      <ConfirmationModal
        visible={isDeleteConfirmVisible}
        title="Delete ticket"
        description="Do you want to delete this ticket?"
        confirmText="Delete"
        onCancel={() => setIsDeleteConfirmVisible(false)}
        onConfirm={confirmDelete}
      />
      <SelectFriendsModal
        visible={assign.isModalVisible}
        isLoading={assign.isLoading}
        headerTitle="Assign Ticket"
        selectedUserIds={assign.usersToAssign}
        onUserPress={assign.handleUserSelect}
        onClose={assign.hideTicketAssignModal}
        onSave={assign.handleAssign}
      />
      <EventFriendListModal
        visible={taggedViewerUsers.length > 0}
        friends={taggedViewerUsers}
        title="Tagged Friends"
        onClose={() => setTaggedViewerUsers(NO_USERS)}
      />
      <Loader visible={isDeleting} />
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  content: { margin: horizontalPixel(20) },
  dots: { padding: horizontalPixel(8) },
});
