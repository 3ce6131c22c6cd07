/*
 * Shows one event space with its tabs and, for the owner, a menu to edit, share, hand over or
 * delete it. The record comes from a query that runs on mount and again each time the screen
 * regains focus. Deleting and handing over each have a dialog and a request guard of their own.
 * Leaving as owner takes two requests, first the new owner and then the user's own membership, and
 * ends in a success step that replaces the page.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { InfoIcon } from '@/assets/icons/InfoIcon';
import { MoreIcon } from '@/assets/icons/MoreIcon';
import { useAppConfig } from '@/core/api/appApi';
import { requestFailureText } from '@/core/api/errors';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import { useScrollEndProps } from '@/core/hooks/useScrollEndProps';
import {
  COLORS,
  ConfirmationModal,
  LoadingPage,
  MoreButton,
  SuccessStep,
  TutorialCarouselModal,
  addColorOpacity,
  horizontalPixel,
  usePrefetchImages,
  showToast,
  useTutorial,
  verticalPixel,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import { createLogger } from '@/core/utils/logger';
import { ChatHeader } from '@/modules/chat';
import {
  useDeleteEventSpaceMembershipMutation,
  useDeleteEventSpaceMutation,
  useGetEventSpaceQuery,
  useUpdateEventSpaceOwnerMutation,
} from '@/modules/eventSpaces/api/eventSpaceApi';
import { AssignEventSpaceOwnerModal } from '@/modules/eventSpaces/components/AssignEventSpaceOwnerModal';
import { NotFound } from '@/modules/eventSpaces/components/NotFound';
import { useEventSpaceShare } from '@/modules/eventSpaces/hooks/useEventSpaceShare';
import { useFetchSpaceAgain } from '@/modules/eventSpaces/hooks/useFetchSpaceAgain';
import { useMoreButtonActions } from '@/modules/eventSpaces/hooks/useMoreButtonActions';
import { useOptionSelect } from '@/modules/eventSpaces/hooks/useOptionSelect';
import { OverviewTabs } from '@/modules/eventSpaces/overview/OverviewTabs';
import {
  PageScrollEndContext,
  usePageScrollEndSource,
} from '@/modules/eventSpaces/overview/pageScroll';

const log = createLogger('eventSpaces.page');

/**
 * onBack serves the page header and the loading state; the not-found state goes back through
 * navigation instead.
 */
export interface EventSpaceOverviewProps {
  id: number;
  onBack: () => void;
}

// The space goes on with its new owner: the user left it, nothing was deleted.
export const leftDescription = (name: string) => `You have successfully left “${name}” eventspace.`;

/** The hand-over went through but the leave did not: the user stays on as a member. */
export const stillMemberText = (name: string) =>
  `“${name}” has a new owner, but leaving it failed: you are now a member.`;

/**
 * Fills the first callback of useScrollEndProps, where this page has nothing to do. Defined once
 * here, so its identity stays the same between renders.
 */
const noop = () => undefined;

export const EventSpaceOverview = ({ id, onBack }: EventSpaceOverviewProps) => {
  const navigation = useNavigation();
  // A record cached from a visit moments ago shows at once while it is asked for again.
  const { data: space, isError } = useGetEventSpaceQuery(id, {
    refetchOnMountOrArgChange: true,
  });
  // Shared by the focus effect, by the tabs after a membership change and by a leave that failed
  // after the hand-over.
  const fetchSpaceAgain = useFetchSpaceAgain(id);
  const [deleteEventSpace] = useDeleteEventSpaceMutation();
  const [updateOwner] = useUpdateEventSpaceOwnerMutation();
  const [leave] = useDeleteEventSpaceMembershipMutation();
  const { shareEventSpace } = useEventSpaceShare();
  // The menu and the owner flag follow from the members, which are undefined until the record has
  // loaded.
  const { options, onPressMoreBtn, isEventSpaceOwner } = useMoreButtonActions({
    members: space?.members,
  });
  // Separate guards, so a running deletion does not mark the hand-over dialog as busy, or the
  // other way round.
  const deleteGuard = useRequestGuard();
  const handOverGuard = useRequestGuard();
  const [deleteShown, setDeleteShown] = useState(false);
  const [handOverShown, setHandOverShown] = useState(false);
  // Once set it stays set: the success step is the last thing this screen shows before the user
  // moves on.
  const [left, setLeft] = useState(false);

  const { eventSpaceUserTutorialImages } = useAppConfig();
  usePrefetchImages(eventSpaceUserTutorialImages);
  const tutorial = useTutorial(eventSpaceUserTutorialImages);

  // Mounting asks for it on the first focus; every later focus asks again.
  const focusedBefore = useRef(false);
  // The callback must be memoised, because useFocusEffect runs again whenever it receives a new
  // function while focused, and each run after the first would fetch.
  useFocusEffect(
    useCallback(() => {
      // Checked before the ref is set. On the first focus it is false and nothing is fetched;
      // coming back from the editor it is true and the record is requested again.
      if (focusedBefore.current) void fetchSpaceAgain();
      focusedBefore.current = true;
    }, [fetchSpaceAgain]),
  );

  // initial: false keeps the profile tab's first screen beneath the list, so Back from the list
  // has somewhere to go within the tab.
  const toSpacesList = useCallback(
    () =>
      navigation.navigate(PrivateTabs, {
        screen: AppTab.PROFILE,
        params: { screen: PrivateScreen.EVENT_SPACES_LIST, initial: false },
      }),
    [navigation],
  );

  // Editing and sharing act at once, whereas leaving and deleting only open their dialogs; the
  // requests start from there.
  const { onOptionSelect } = useOptionSelect({
    editAction: () => navigation.navigate(PrivateScreen.EDIT_EVENT_SPACE, { id }),
    shareAction: () => {
      if (space) void shareEventSpace(space);
    },
    leaveAction: () => setHandOverShown(true),
    deleteAction: () => setDeleteShown(true),
  });

  // Closes no dialog itself. Success moves on to the list, and failure leaves the dialog open so
  // the user can confirm again.
  const confirmDelete = () =>
    void deleteGuard.run(async () => {
      try {
        await deleteEventSpace(id).unwrap();
        // Only the navigation depends on the screen still being there; the error toast below is
        // shown either way.
        if (deleteGuard.isMounted()) toSpacesList();
      } catch (error) {
        log.warn('event space not deleted', id);
        showToast({ type: 'error', text1: requestFailureText(error) });
      }
    });

  // The two requests have separate try blocks because their failures mean different things. If the
  // first fails, nothing has changed and the dialog stays open for another try. If the second
  // fails, the space already has its new owner and repeating the whole hand-over would be wrong.
  const handOver = (memberId: number) =>
    void handOverGuard.run(async () => {
      try {
        await updateOwner({ eventSpaceId: id, newOwnerId: memberId }).unwrap();
      } catch (error) {
        log.warn('event space not handed over', id);
        showToast({ type: 'error', text1: requestFailureText(error) });
        return;
      }
      try {
        await leave(id).unwrap();
        // After an unmount both requests have done their work and there is no page left to switch
        // to the success step.
        if (!handOverGuard.isMounted()) return;
        setHandOverShown(false);
        setLeft(true);
      } catch {
        // The hand-over stands: the user stays on as an ordinary member.
        log.warn('event space not left after hand-over', id);
        // The record is optional in this closure, hence the fallback for its name.
        showToast({ type: 'error', text1: stillMemberText(space?.name ?? '') });
        if (handOverGuard.isMounted()) {
          setHandOverShown(false);
          // The loaded members still show the user as owner. Fetching again brings in the new
          // role, and the menu gives way to the tutorial button.
          void fetchSpaceAgain();
        }
      }
    });

  // The tabs sit inside this page's ScrollView, so reaching the end of their content is noticed
  // here. emit passes it on, and the tabs receive it through the context below.
  const scrollEnd = usePageScrollEndSource();
  const scrollProps = useScrollEndProps(noop, scrollEnd.emit);

  // Comes first on purpose: after a failed reload the query still holds the earlier record, and
  // checking for the record first would keep showing a space that could not be loaded.
  if (isError) return <NotFound onBack={() => navigation.goBack()} />;
  if (!space) {
    return <LoadingPage onBack={onBack} testID="screen.showEventSpace" />;
  }

  // Placed after the record check because the text needs the name, and before the page so that
  // none of its actions remain available after leaving.
  if (left) {
    return (
      <SafeAreaView style={[styles.root, styles.success]} testID="screen.showEventSpace">
        <SuccessStep
          description={leftDescription(space.name)}
          button="Go to My feed"
          onNext={toSpacesList}
        />
      </SafeAreaView>
    );
  }

  // Owners get the menu, while other members get the tutorial button in the same place.
  const rightIcon = isEventSpaceOwner ? (
    <MoreButton
      options={options}
      onPress={onPressMoreBtn}
      onOptionSelect={onOptionSelect}
      trigger={
        <View style={styles.pill} testID="eventSpacePage.more">
          <MoreIcon />
        </View>
      }
    />
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tutorial"
      onPress={tutorial.show}
      style={styles.round}
      testID="eventSpacePage.tutorial"
    >
      <InfoIcon />
    </Pressable>
  );

  // The dialogs stay outside the ScrollView, so they do not scroll with the page. The hand-over
  // dialog needs at least one member besides its flag: with an empty member list it stays hidden.
  // Each dialog is told about its own guard's busy state, which keeps a second request from being
  // started there.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="screen.showEventSpace">
      <ScrollView
        style={styles.root}
        contentContainerStyle={styles.content}
        testID="eventSpacePage.scroller"
        {...scrollProps}
      >
        <ChatHeader
          imageUrl={getS3Url(space.image)}
          onBack={onBack}
          rightIcon={<View testID="eventSpacePage.actions">{rightIcon}</View>}
        />
        <PageScrollEndContext.Provider value={scrollEnd.source}>
          <OverviewTabs
            eventSpaceData={space}
            isEventSpaceOwner={!!isEventSpaceOwner}
            membersStatusChangeRefetch={fetchSpaceAgain}
          />
        </PageScrollEndContext.Provider>
      </ScrollView>
      <ConfirmationModal
        visible={deleteShown}
        title="Delete EventSpace"
        description="Do you want to delete and leave the EventSpace?"
        confirmText="Delete"
        cancelText="Cancel"
        confirmDisabled={deleteGuard.busy}
        onCancel={() => setDeleteShown(false)}
        onConfirm={confirmDelete}
      />
      <AssignEventSpaceOwnerModal
        visible={handOverShown && space.members.length > 0}
        members={space.members}
        eventSpaceId={space.id}
        onClose={() => setHandOverShown(false)}
        onAssign={handOver}
        busy={handOverGuard.busy}
      />
      <TutorialCarouselModal {...tutorial.carousel} />
    </SafeAreaView>
  );
};

/**
 * The round button takes width, height and radius from the same horizontal scale, 32 by 32 with
 * radius 16, so it remains a circle on each screen size. Mixing in the vertical scale could make
 * it an oval.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.darkGrey1 },
  success: { padding: horizontalPixel(20) },
  content: { paddingBottom: verticalPixel(24) },
  pill: {
    paddingHorizontal: horizontalPixel(10),
    paddingVertical: verticalPixel(4),
    borderRadius: 100,
    backgroundColor: addColorOpacity(COLORS.black, 60),
  },
  round: {
    width: horizontalPixel(32),
    height: horizontalPixel(32),
    borderRadius: horizontalPixel(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: addColorOpacity(COLORS.black, 60),
  },
});
