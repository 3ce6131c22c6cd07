/*
 * Shows the page of one app event and lets its owner edit or delete it. Gaining focus runs `load`,
 * and until a record is there the pending view with its retry stands in for the page. Choosing
 * Delete first asks the backend for the delete mode, which leads either straight to the deletion
 * or to a confirmation dialog whose confirm button runs that same deletion. Both entries run
 * through one guard, and its busy state disables the menu and the confirm button.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { MoreIcon } from '@/assets/icons/MoreIcon';
import { PrivateScreen } from '@/core/navigation/routes';
import { urlOpener } from '@/core/platform/urlOpener';
import { useTypedSelector } from '@/core/store';
import {
  ConfirmationModal,
  PopupMenu,
  SolidButton,
  horizontalPixel,
  showToast,
  verticalPixel,
} from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import {
  useDeleteEventMutation,
  useLazyGetEventDeleteModeQuery,
  useLazyGetEventQuery,
} from '@/modules/events/api/eventApi';
import { EventDeleteMode } from '@/modules/events/constants';
import { useEventShare } from '@/modules/events/hooks/useEventShare';
import { requestFailureText } from '@/core/api/errors';
import { eventPictureUrl } from '@/modules/events/utils/pictureUrl';
import { EventFriendList } from '@/modules/events/components/eventPage/EventFriendList';
import {
  EventPageLayout,
  EventPagePending,
  usePageRecord,
} from '@/modules/events/components/eventPage/eventPageParts';
import { openableUrl } from '@/modules/events/components/eventPage/ticketsUrl';

const log = createLogger('events.page');

export const OwnerMenuOption = { EDIT: 'edit', DELETE: 'delete' } as const;
const OWNER_OPTIONS = [
  { text: 'Edit', value: OwnerMenuOption.EDIT },
  { text: 'Delete', value: OwnerMenuOption.DELETE },
] as const;

/**
 * Shown only when the delete mode is DEACTIVATE. Confirming still sends the ordinary `deleteEvent`
 * request with the same id.
 */
export const DEACTIVATE_DESCRIPTION =
  'This event is associated to EventSpaces and tickets across multiple profiles. You are unable to delete this event, but you can remove from your profile. Would you like to remove?';

export interface ShowEventProps {
  id: number;
  sponsoredEventId?: number;
}

export const ShowEvent = ({ id, sponsoredEventId }: ShowEventProps) => {
  const navigation = useNavigation();
  const { shareEvent } = useEventShare();
  const userId = useTypedSelector((state) => state.auth.user?.id);
  const [getEvent] = useLazyGetEventQuery();
  const [getDeleteMode] = useLazyGetEventDeleteModeQuery();
  const [deleteEvent] = useDeleteEventMutation();

  // The `false` tells the lazy query not to settle for a cached value, so each load sends a
  // request. `unwrap()` makes a failed request reject, which is what lets the caller see the
  // error.
  const fetchEvent = useCallback(() => getEvent(id, false).unwrap(), [getEvent, id]);
  const page = usePageRecord(fetchEvent, (error) =>
    log.warn('event load failed', id, (error as { status?: unknown })?.status ?? ''),
  );
  const { record: event, load } = page;
  const [confirmOpen, setConfirmOpen] = useState(false);
  // One guard for the owner's actions: the menu's Delete and the dialog's confirm.
  const ownerGuard = useRequestGuard();
  const ownerBusy = ownerGuard.busy;

  // Runs at each focus and not just on mount, so coming back from the edit screen fetches the
  // event again.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const goBack = () => navigation.goBack();

  // This return has to stay below every hook call: the hooks must run in the same order whether or
  // not the event has loaded.
  if (!event) {
    return <EventPagePending loadFailed={page.loadFailed} onRetry={page.retry} onBack={goBack} />;
  }

  const showFailure = (error: unknown) =>
    showToast({
      type: 'error',
      text1: requestFailureText(error, { listErrors: true }),
      visibilityTime: 3000,
    });

  // Takes no guard itself, because both callers already run it inside `ownerGuard`. On failure it
  // returns before the dialog is closed, so an open dialog stays up and the owner can confirm
  // again.
  const remove = async () => {
    try {
      await deleteEvent(id).unwrap();
    } catch (error) {
      log.warn('event deletion failed', id);
      showFailure(error);
      return;
    }
    // The toast comes before the mounted check, so an owner who has already left the page still
    // learns that the deletion went through.
    showToast({ type: 'success', text1: 'Event deleted successfully' });
    // After Back the page has gone already; going back again would leave the screen below.
    if (!ownerGuard.isMounted()) return;
    setConfirmOpen(false);
    navigation.goBack();
  };

  const askRemoval = () =>
    ownerGuard.run(async () => {
      let mode: string;
      try {
        mode = (await getDeleteMode(id, false).unwrap()).mode;
      } catch (error) {
        log.warn('delete mode failed', id);
        showFailure(error);
        return;
      }
      // DEACTIVATE ends this run once the dialog is open, and the confirm button starts a run of
      // its own. Any other mode goes on to `remove()` within the current run, without a dialog.
      if (mode === EventDeleteMode.DEACTIVATE) {
        if (ownerGuard.isMounted()) setConfirmOpen(true);
        return;
      }
      await remove();
    });

  const confirmRemoval = () => void ownerGuard.run(remove);

  const onOwnerOption = (option: (typeof OWNER_OPTIONS)[number]) => {
    // Stops Edit as well as Delete, so the edit screen does not open on an event whose deletion is
    // under way.
    if (ownerGuard.isBusy()) return;
    if (option.value === OwnerMenuOption.EDIT) {
      navigation.navigate(PrivateScreen.EDIT_EVENT, { id: event.id });
    } else {
      void askRemoval();
    }
  };

  // `link` feeds the "Event Page" button. `url` is a separate field and counts as a ticket address
  // only when `tmEventId` is set.
  const eventPageUrl = openableUrl(event.link);
  // With nobody signed in `userId` is undefined, and the first test settles that case as not the
  // owner.
  const isOwner = userId !== undefined && userId === event.userId;

  return (
    <EventPageLayout
      testID="screen.showEvent"
      page={page}
      event={event}
      eventId={event.id}
      onBack={goBack}
      menu={
        isOwner ? (
          <PopupMenu
            options={OWNER_OPTIONS}
            onOptionSelect={onOwnerOption}
            triggerProps={{ disabled: ownerBusy, testID: 'showEvent.menu' }}
            trigger={
              <View style={styles.menuIcon}>
                <MoreIcon />
              </View>
            }
          />
        ) : undefined
      }
      images={event.images?.map((image) => ({ path: eventPictureUrl(image.path) }))}
      leading={
        eventPageUrl ? (
          <SolidButton title="Event Page" onPress={() => void urlOpener.openUrl(eventPageUrl)} />
        ) : null
      }
      ticketsUrl={event.tmEventId ? openableUrl(event.url) : undefined}
      sponsoredEventId={sponsoredEventId}
      withEventId={(go) => go(id)}
      onShare={() => void shareEvent(event)}
      footer={<EventFriendList eventId={id} />}
      overlay={
        <ConfirmationModal
          visible={confirmOpen}
          title="Delete event"
          description={DEACTIVATE_DESCRIPTION}
          cancelText="Cancel"
          confirmText="Remove"
          confirmDisabled={ownerBusy}
          onCancel={() => setConfirmOpen(false)}
          onConfirm={confirmRemoval}
        />
      }
    />
  );
};

const styles = StyleSheet.create({
  // The three dots alone are too small to hit.
  menuIcon: { paddingVertical: verticalPixel(12), paddingHorizontal: horizontalPixel(8) },
});
