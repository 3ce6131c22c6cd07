/*
 * Draws the overview tab of an event space and runs its actions: answering, opening chat or media,
 * sharing and leaving. The space arrives as a prop, and the signed-in user's record within its
 * members decides whether the status choices and Leave are offered. Status changes are left to
 * StatusChangeButtons, which gets the refetch, while leaving is done here through a confirmation
 * dialog and a request guard. Text from the backend is passed through helpers before drawing, so
 * blank or unusable values leave their section out or empty.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { requestFailureText } from '@/core/api/errors';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { PrivateScreen } from '@/core/navigation/routes';
import {
  COLORS,
  ConfirmationModal,
  OutlinedButton,
  Text,
  horizontalPixel,
  showToast,
  verticalPixel,
} from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { asText } from '@/core/utils/outside';
import { useDeleteEventSpaceMembershipMutation } from '@/modules/eventSpaces/api/eventSpaceApi';
import { EventSpaceMemberRole } from '@/modules/eventSpaces/constants';
import { useEventSpaceShare } from '@/modules/eventSpaces/hooks/useEventSpaceShare';
import { useMoreButtonActions } from '@/modules/eventSpaces/hooks/useMoreButtonActions';
import type { EventSpace } from '@/modules/eventSpaces/types';
import { eventDateText, eventTimeText, memberCountText, trimmedText } from './overviewText';
import { ShareIcon } from './ShareIcon';
import { StatusChangeButtons } from './StatusChangeButtons';
import { useSpaceChatBadge } from './useSpaceChatBadge';

const log = createLogger('eventSpaces.overview');

export const LEFT_SPACE_TEXT = 'You have left the EventSpace';

export interface OverviewSceneProps {
  eventSpaceData: EventSpace;
  isEventSpaceOwner: boolean;
  refetch: () => unknown;
}

const Field = ({ title, value, testID }: { title: string; value: string; testID?: string }) => (
  <View style={styles.field} testID={testID}>
    <Text variant="text2">{title}</Text>
    <Text variant="text3">{value}</Text>
  </View>
);

/**
 * Exported through memo, so a redraw of the parent reaches it only when one of the three props
 * changes. A refetch function created anew on each parent render would defeat that.
 */
const OverviewSceneView = ({ eventSpaceData, isEventSpaceOwner, refetch }: OverviewSceneProps) => {
  const navigation = useNavigation();
  const { id, name, description, notes, members, conversationSid, event } = eventSpaceData;
  // There is no current member when the signed-in user is not in the list; isMember is then false,
  // and the status choices and Leave are both left out.
  const { currentMember } = useMoreButtonActions({ members });
  const { shareEventSpace } = useEventSpaceShare();
  const [deleteMembership] = useDeleteEventSpaceMembershipMutation();
  // Shared by the dialog and the request: its busy flag disables the confirm button while leaving
  // runs, and its mounted check guards the steps after the answer.
  const leaveGuard = useRequestGuard();
  const [leaveShown, setLeaveShown] = useState(false);
  const badge = useSpaceChatBadge(conversationSid);

  // Only someone the space holds can answer or leave; the owner hands the space over instead.
  const isMember = !!currentMember && currentMember.role !== EventSpaceMemberRole.OWNER;
  // Text of blanks only comes back empty, so the section is dropped and leaves no gap in the
  // layout.
  const spaceDescription = trimmedText(description);
  const spaceNotes = trimmedText(notes);

  const openChat = () => {
    // Yields nothing until the conversation has been found, for instance while chat is not
    // connected; the press then does nothing.
    const conversation = badge.openConversation();
    if (!conversation) return;
    // The SID is taken from the conversation that was found, not from the space's own field.
    navigation.navigate(PrivateScreen.CHAT_CONVERSATION_BY_SID, {
      conversationSid: conversation.sid,
    });
  };

  const confirmLeave = () =>
    void leaveGuard.run(async () => {
      try {
        // Without unwrap a refused request would resolve normally and the code would go on as if
        // the member had left.
        await deleteMembership(id).unwrap();
      } catch (error) {
        log.warn('event space not left', id);
        showToast({ type: 'error', text1: requestFailureText(error) });
        // Returning here keeps the dialog open and the page in place, so the user can try again or
        // cancel.
        return;
      }
      // Shown before the mounted check, because the user has left the space even if the page
      // closed while the request was running.
      showToast({ text1: LEFT_SPACE_TEXT });
      // If the page has already gone, goBack would close whichever screen is now on top.
      if (!leaveGuard.isMounted()) return;
      setLeaveShown(false);
      navigation.goBack();
    });

  // The member count is the length of the whole list, so the owner and invited people are
  // included: an owner, one invited and one who is in make 3 Members. Location is drawn even when
  // its text is empty, while venue, end date, event description and notes appear only when they
  // have a value. Dates are written in the event's own time zone, not the device's. The dialog
  // stays in the tree and is shown through its visible prop.
  return (
    <View style={styles.root} testID="overviewScene">
      <View>
        <Text variant="h1" testID="eventSpacePage.name">
          {name}
        </Text>
        <Text variant="text3" opacity={0.5} testID="overviewScene.memberCount">
          {memberCountText(members.length)}
        </Text>
      </View>
      {spaceDescription ? (
        <Text variant="text3" testID="overviewScene.description">
          {spaceDescription}
        </Text>
      ) : null}
      {isMember && currentMember ? (
        <StatusChangeButtons eventSpaceId={id} currentMember={currentMember} refetch={refetch} />
      ) : null}
      <View style={styles.row}>
        <OutlinedButton
          containerStyle={styles.half}
          onPress={openChat}
          testID="overviewScene.chat"
          title={
            <View style={styles.chatTitle}>
              <Text variant="subhead1">Chat</Text>
              {badge.count !== 0 ? (
                <View style={styles.badge} testID="overviewScene.chatBadge">
                  <Text variant="subhead4">{String(badge.count)}</Text>
                </View>
              ) : null}
            </View>
          }
        />
        <OutlinedButton
          containerStyle={styles.half}
          title="Media"
          onPress={() => navigation.navigate(PrivateScreen.SHOW_EVENT_SPACE_MEDIA, { id })}
          testID="overviewScene.media"
        />
      </View>
      <Text variant="h2" testID="overviewScene.eventName">
        {asText(event.name)}
      </Text>
      <View style={styles.row}>
        <Field title="Location" value={asText(event.address)} />
        {asText(event.venue) ? (
          <Field title="Venue" value={asText(event.venue)} testID="overviewScene.venue" />
        ) : null}
      </View>
      <View style={styles.row}>
        <View style={styles.field} testID="overviewScene.start">
          <Text variant="text2">Start date</Text>
          <Text variant="text3">{eventDateText(event.startDate, event.timezone)}</Text>
          <Text variant="text3">{eventTimeText(event.startDate, event.timezone)}</Text>
        </View>
        {event.endDate ? (
          <View style={styles.field} testID="overviewScene.end">
            <Text variant="text2">End date</Text>
            <Text variant="text3">{eventDateText(event.endDate, event.timezone)}</Text>
            <Text variant="text3">{eventTimeText(event.endDate, event.timezone)}</Text>
          </View>
        ) : null}
      </View>
      {asText(event.description) ? (
        <Text variant="text4" testID="overviewScene.eventDescription">
          {asText(event.description)}
        </Text>
      ) : null}
      {spaceNotes ? <Field title="Notes" value={spaceNotes} testID="overviewScene.notes" /> : null}
      {isMember ? (
        <OutlinedButton
          title="Leave"
          onPress={() => setLeaveShown(true)}
          buttonStyle={styles.leave}
          testID="overviewScene.leave"
        />
      ) : null}
      <OutlinedButton
        title="Share"
        icon={<ShareIcon />}
        iconRight
        onPress={() => void shareEventSpace(eventSpaceData)}
        testID="overviewScene.share"
      />
      <ConfirmationModal
        visible={leaveShown}
        title="Leave EventSpace"
        description="Do you want to leave the EventSpace?"
        confirmText="Leave"
        cancelText="Cancel"
        confirmDisabled={leaveGuard.busy}
        onCancel={() => setLeaveShown(false)}
        onConfirm={confirmLeave}
      />
    </View>
  );
};

/** The first tab: the space, the member's answer, its chat and media, the event and the notes. */
export const OverviewScene = memo(OverviewSceneView);

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  root: {
    gap: verticalPixel(16),
    paddingHorizontal: horizontalPixel(20),
    paddingVertical: verticalPixel(16),
  },
  row: { flexDirection: 'row', gap: horizontalPixel(12) },
  half: { flex: 1 },
  field: { flex: 1, gap: verticalPixel(4) },
  chatTitle: { flexDirection: 'row', alignItems: 'center', gap: horizontalPixel(6) },
  badge: {
    minWidth: horizontalPixel(18),
    paddingHorizontal: horizontalPixel(5),
    paddingVertical: verticalPixel(1),
    borderRadius: 100,
    alignItems: 'center',
    backgroundColor: COLORS.red,
  },
  leave: { borderColor: COLORS.red },
});
