/*
 * Draws one record of the notification centre as a row and runs the actions that row offers.
 * NotificationItem picks the component by the record's type; friend, event and space rows share
 * RowFrame, ticket rows share TicketFrame. An action goes through useRowAction, which sends one
 * mutation at a time, shows a toast and then calls onRefetch, so the row redraws from the
 * backend's new record and not from a local guess. Ids pass through toRecordId first, and a null
 * id takes away the press or the action that would need it. drawsRow answers beforehand whether a
 * record would give a row, so its rules must stay in step with the switch in NotificationItem and
 * the null return in EventSpaceRow.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { requestFailureText } from '@/core/api/errors';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { PrivateScreen } from '@/core/navigation/routes';
import type { StackParamList } from '@/core/navigation/types';
import { toRecordId } from '@/core/navigation/routeParams';
import { getS3Url } from '@/core/upload/s3';
import { formatDateWithTimezone } from '@/core/utils/date';
import { asText } from '@/core/utils/outside';
import { fromNow } from '@/core/utils/relativeTime';
import {
  Avatar,
  ConfirmationModal,
  OutlinedButton,
  SolidButton,
  Text,
  getDisplayName,
  horizontalPixel,
  showToast,
  verticalPixel,
} from '@/core/ui';
import { useLazyGetNotificationsByIdQuery } from '@/modules/notifications/api/notificationApi';
import { NotificationType, type AppNotification } from '@/modules/notifications/types';
import {
  RelationshipStatus,
  useAcceptFriendRequestMutation,
  useDeclineFriendRequestMutation,
} from '@/modules/relationships';
import {
  TicketSkeleton,
  useDeleteTicketMutation,
  useUpdateTicketMutation,
} from '@/modules/tickets';

const PICTURE_SIZE = 56;

type RowProps = { notification: AppNotification };
/**
 * onRefetch is awaited inside the guarded action, so it should settle without rejecting, as the
 * one from NotificationItem does.
 */
type ActionRowProps = RowProps & { onRefetch: () => Promise<void> };

// Records come from the backend as they are: a row reads them defensively and draws what it can.
const senderName = (notification: AppNotification) => getDisplayName(notification.sender);
/**
 * Turns an empty string into undefined as well, so that callers can chain fallbacks with ?? and
 * test for a picture by truthiness.
 */
const keyOf = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

const useOpen = () => useNavigation<NavigationProp<StackParamList>>();

/**
 * Takes unknown because createdAt may be missing or of another type; without a text there is no
 * empty line that would take up a gap in the column.
 */
const TimeLine = ({ createdAt }: { createdAt: unknown }) => {
  const text = typeof createdAt === 'string' ? fromNow(createdAt) : '';
  return text ? (
    <Text variant="text4" opacity={0.5} testID="notification.time">
      {text}
    </Text>
  ) : null;
};

const StatusLine = ({ children }: { children: ReactNode }) => (
  <Text variant="text4" opacity={0.5} testID="notification.status">
    {children}
  </Text>
);

/**
 * A sender without any name gives an empty string, and then the sentence around it is drawn
 * without a name.
 */
const Name = ({ children }: { children: string }) =>
  children ? <Text color="primary">{children}</Text> : null;

/** Picture, message, time and actions; the row opens what it is about when pressed. */
const RowFrame = ({
  picture,
  message,
  createdAt,
  actions,
  onPress,
  testID,
}: {
  picture?: string;
  message: ReactNode;
  createdAt: unknown;
  actions?: ReactNode;
  /**
   * Leaving this out disables the whole row, which is how a row whose target has no usable id
   * becomes inert.
   */
  onPress?: () => void;
  testID: string;
}) => (
  <Pressable onPress={onPress} disabled={!onPress} style={styles.row} testID={testID}>
    <Avatar uri={picture ? getS3Url(picture) : undefined} size={horizontalPixel(PICTURE_SIZE)} />
    <View style={styles.column}>
      {message}
      <TimeLine createdAt={createdAt} />
      {actions}
    </View>
  </Pressable>
);

const TicketFrame = ({
  notification,
  message,
  actions,
  onPress,
  testID,
}: {
  notification: AppNotification;
  message: ReactNode;
  actions?: ReactNode;
  onPress?: () => void;
  testID: string;
}) => {
  // The record's own picture wins over the one in the push payload. The ?? works for an empty path
  // too, because keyOf has already made it undefined: path '' with payload 'a.png' gives 'a.png'.
  const key = keyOf(notification.ticketImage?.path) ?? keyOf(notification.payload?.ticketImage);
  return (
    <Pressable onPress={onPress} disabled={!onPress} testID={testID}>
      <TicketSkeleton imageUri={key ? getS3Url(key) : undefined} rootStyle={styles.ticket}>
        <View style={styles.column}>
          {message}
          <TimeLine createdAt={notification.createdAt} />
          {actions}
        </View>
      </TicketSkeleton>
    </Pressable>
  );
};

const ActionButtons = ({
  solid,
  outlined,
  onSolid,
  onOutlined,
  busy,
}: {
  solid: string;
  outlined: string;
  onSolid: () => void;
  onOutlined: () => void;
  /**
   * Disables both buttons at once, so accept and decline cannot be started side by side.
   */
  busy: boolean;
}) => (
  <View style={styles.buttons}>
    <SolidButton
      title={solid}
      onPress={onSolid}
      disabled={busy}
      containerStyle={styles.button}
      testID="notification.solid"
    />
    <OutlinedButton
      title={outlined}
      onPress={onOutlined}
      disabled={busy}
      containerStyle={styles.button}
      testID="notification.outlined"
    />
  </View>
);

/**
 * One action of a row: one request at a time (both buttons share the guard), a toast at the
 * end, and the row's record read again after a success.
 */
const useRowAction = (onRefetch: () => Promise<void>) => {
  // One guard per row. The disabled state only shows after a render, so a second press in the same
  // tick is stopped here and not by the button.
  const guard = useRequestGuard();
  const run = useCallback(
    (request: () => Promise<unknown>, doneText: string) =>
      guard.run(async () => {
        // Only the request itself is inside the try. A failure shows its error toast and returns,
        // so there is no success toast and no re-read, and the row keeps its buttons for another
        // attempt.
        try {
          await request();
        } catch (error) {
          showToast({ type: 'error', text1: requestFailureText(error) });
          return;
        }
        showToast({ text1: doneText });
        // Awaited within the guard so that the buttons stay disabled until the new record is in.
        // Without the await they would come back for a moment on the old record and allow the same
        // action twice.
        await onRefetch();
      }),
    [guard, onRefetch],
  );
  return { busy: guard.busy, run };
};

export const FriendRequestItem = ({ notification, onRefetch }: ActionRowProps) => {
  const navigation = useOpen();
  // Null when the record carries no usable id. The buttons are then not drawn and the row cannot
  // be pressed; the checks in the handlers repeat this for the type checker as well.
  const senderId = toRecordId(notification.senderId);
  const [accept] = useAcceptFriendRequestMutation();
  const [decline] = useDeclineFriendRequestMutation();
  const { busy, run } = useRowAction(onRefetch);

  const handleAcceptRequest = () => {
    // unwrap matters: a mutation trigger resolves even when the request fails, with the error
    // inside its result. Only unwrap makes it reject, which the catch in useRowAction depends on.
    if (senderId !== null) void run(() => accept(senderId).unwrap(), 'Friend request accepted');
  };
  const handleDeclineRequest = () => {
    if (senderId !== null) void run(() => decline(senderId).unwrap(), 'Friend request declined');
  };
  const handleNotificationPress =
    senderId === null
      ? undefined
      : () => navigation.navigate(PrivateScreen.USER_PROFILE, { id: senderId });

  const relationship = notification.relationship;
  let actions: ReactNode = null;
  // Null and undefined differ here. Null is the backend saying that the relationship is gone,
  // hence declined; an absent field says nothing, so it falls through the branches and no action
  // or status is drawn.
  if (relationship === null) actions = <StatusLine>You declined the request</StatusLine>;
  else if (relationship?.status === RelationshipStatus.REQUESTED && senderId !== null) {
    actions = (
      <ActionButtons
        solid="Accept"
        outlined="Decline"
        onSolid={handleAcceptRequest}
        onOutlined={handleDeclineRequest}
        busy={busy}
      />
    );
  } else if (relationship?.status === RelationshipStatus.ACCEPTED) {
    // Reached on a fresh record as well as after the re-read that follows an accept, so both show
    // the same line.
    actions = <StatusLine>You confirmed the request</StatusLine>;
  }

  return (
    <RowFrame
      picture={keyOf(notification.sender?.avatar)}
      message={
        <Text>
          <Name>{senderName(notification)}</Name> wants to add you as a friend.
        </Text>
      }
      createdAt={notification.createdAt}
      actions={actions}
      onPress={handleNotificationPress}
      testID="notification.friendRequest"
    />
  );
};

export const EventStartItem = ({ notification }: RowProps) => {
  const navigation = useOpen();
  const event = notification.event;
  const eventId = toRecordId(event?.id);
  // Formatted in the event's own zone, not the phone's: '2027-01-01T20:30:00Z' with
  // 'Europe/Berlin' gives '09:30 PM'. Both fields must be strings before the formatter is called.
  const startTime =
    event && typeof event.startDate === 'string' && typeof event.timezone === 'string'
      ? formatDateWithTimezone(event.startDate, event.timezone, 'hh:mm a')
      : '';
  return (
    <RowFrame
      picture={keyOf(notification.eventImage?.path)}
      message={
        <Text>
          The <Text color="primary">&quot;{asText(event?.name)}&quot;</Text> event is about to
          begin! The start time is at {startTime}.
        </Text>
      }
      createdAt={notification.createdAt}
      onPress={
        eventId === null
          ? undefined
          : () => navigation.navigate(PrivateScreen.SHOW_EVENT, { id: eventId })
      }
      testID="notification.eventStart"
    />
  );
};

/** Accept or decline a handed-over ticket; add or delete an imported one. */
const useTicketRow = (notification: AppNotification, onRefetch: () => Promise<void>) => {
  // The hooks run before any check of the ticket, so their order stays the same when a re-read
  // turns the ticket into null.
  const navigation = useOpen();
  const ticketId = toRecordId(notification.ticket?.id);
  const [updateTicket] = useUpdateTicketMutation();
  const [deleteTicket] = useDeleteTicketMutation();
  const { busy, run } = useRowAction(onRefetch);
  // Whether the question before a deletion is open. Pressing the outlined button only sets this;
  // the request waits for remove.
  const [confirmDelete, setConfirmDelete] = useState(false);

  // Accepting and adding are the same request, setting isActive to true on the ticket; only the
  // toast text differs between the two kinds.
  const activate = (doneText: string) => {
    if (ticketId !== null) {
      void run(() => updateTicket({ id: ticketId, isActive: true }).unwrap(), doneText);
    }
  };
  const remove = (doneText: string) => {
    // Closes the question before the request starts, so it is gone while the request runs and does
    // not stay open over the row if it fails.
    setConfirmDelete(false);
    if (ticketId !== null) void run(() => deleteTicket(ticketId).unwrap(), doneText);
  };
  // Undefined rather than a function that does nothing, because the frame reads a missing handler
  // as a row that cannot be pressed.
  const open =
    ticketId === null
      ? undefined
      : () => navigation.navigate(PrivateScreen.SHOW_TICKET, { id: ticketId });
  return { ticketId, busy, activate, remove, open, confirmDelete, setConfirmDelete };
};

/** What a ticket row says in each state, and the texts of its two actions. */
interface TicketRowTexts {
  message: ReactNode;
  /**
   * Status line for a ticket that is null, whether it was deleted just now or before the record
   * was first loaded.
   */
  deleted: string;
  /**
   * Status line for an active ticket. It stays on the row, while acceptedToast is shown once after
   * the request.
   */
  accepted: string;
  accept: string;
  decline: string;
  acceptedToast: string;
  declinedToast: string;
  confirmTitle: string;
  confirmText: string;
}

/** A handed-over or imported ticket: accept it, or delete it after asking. */
const TicketRow = ({
  notification,
  onRefetch,
  texts,
  testID,
}: ActionRowProps & { texts: TicketRowTexts; testID: string }) => {
  const row = useTicketRow(notification, onRefetch);
  const ticket = notification.ticket;
  let actions: ReactNode = null;
  // The order decides the state: null is deleted, active is accepted, and an inactive ticket with
  // a usable id can still be acted on. An absent ticket matches none of them and the row shows
  // only its message, since offering buttons would need an id.
  if (ticket === null) actions = <StatusLine>{texts.deleted}</StatusLine>;
  else if (ticket?.isActive) actions = <StatusLine>{texts.accepted}</StatusLine>;
  else if (ticket && row.ticketId !== null) {
    // The solid button sends its request straight away, while the outlined one only opens the
    // question, because a deletion cannot be taken back from this row.
    actions = (
      <ActionButtons
        solid={texts.accept}
        outlined={texts.decline}
        onSolid={() => row.activate(texts.acceptedToast)}
        onOutlined={() => row.setConfirmDelete(true)}
        busy={row.busy}
      />
    );
  }
  // The modal stands beside the frame and not inside it, so it is not a child of the Pressable
  // that opens the ticket.
  return (
    <>
      <TicketFrame
        notification={notification}
        message={texts.message}
        actions={actions}
        onPress={row.open}
        testID={testID}
      />
      <ConfirmationModal
        visible={row.confirmDelete}
        title={texts.confirmTitle}
        description={texts.confirmText}
        onCancel={() => row.setConfirmDelete(false)}
        onConfirm={() => row.remove(texts.declinedToast)}
      />
    </>
  );
};

/**
 * Declining deletes the ticket just as the imported kind does; only the wording tells the two
 * apart. The message is cut after three lines so that a long name cannot stretch the ticket.
 */
export const TicketAssignItem = ({ notification, onRefetch }: ActionRowProps) => (
  <TicketRow
    notification={notification}
    onRefetch={onRefetch}
    testID="notification.ticketAssign"
    texts={{
      message: (
        <Text numberOfLines={3} ellipsizeMode="tail">
          <Name>{senderName(notification)}</Name> has assigned this ticket to you
        </Text>
      ),
      deleted: 'You declined the request',
      accepted: 'You accepted the request',
      accept: 'Accept',
      decline: 'Decline',
      acceptedToast: 'Ticket accepted',
      declinedToast: 'Ticket declined',
      confirmTitle: 'Decline this ticket?',
      confirmText: 'The ticket will be deleted.',
    }}
  />
);

/**
 * The name goes through asText because an event name from the backend may be something other than
 * a string, and React throws when an object is rendered as a child.
 */
export const TicketImportItem = ({ notification, onRefetch }: ActionRowProps) => (
  <TicketRow
    notification={notification}
    onRefetch={onRefetch}
    testID="notification.ticketImport"
    texts={{
      message: (
        <Text>
          Your ticket from <Text color="primary">{asText(notification.event?.name)} </Text>
          is ready! Review and add to your profile
        </Text>
      ),
      deleted: 'You deleted the ticket',
      accepted: 'Ticket added to your profile',
      accept: 'Add ticket',
      decline: 'Delete',
      acceptedToast: 'Ticket added',
      declinedToast: 'Ticket deleted',
      confirmTitle: 'Delete this ticket?',
      confirmText: 'The imported ticket will be deleted.',
    }}
  />
);

/**
 * Sits inside a row that is pressable itself. The inner Pressable takes the touch, so one tap
 * navigates once, and both are given the same handler.
 */
const ViewButton = ({ onPress }: { onPress: () => void }) => (
  <Pressable
    onPress={onPress}
    accessibilityRole="button"
    style={styles.viewButton}
    testID="notification.view"
  >
    <LinearGradient
      colors={['#FFB1B6', '#CD51FF']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.viewGradient}
    >
      <Text variant="text4">View</Text>
    </LinearGradient>
  </Pressable>
);

const EventSpaceRow = ({
  notification,
  text,
  testID,
}: RowProps & { text: string; testID: string }) => {
  const navigation = useOpen();
  const space = notification.eventSpace;
  const spaceId = toRecordId(space?.id);
  // Without a space or its id there is nothing to name or open, so no row at all. The hook above
  // has to run before this return, and drawsRow applies the same condition; change the two
  // together.
  if (!space || spaceId === null) return null;
  const handleView = () => navigation.navigate(PrivateScreen.SHOW_EVENT_SPACE, { id: spaceId });
  // The space after the name belongs to the name's own text, so a sender without one leaves no
  // leading gap in the message.
  const name = senderName(notification);
  return (
    <RowFrame
      picture={keyOf(space.image)}
      message={
        <Text>
          {name ? <Text color="primary">{name} </Text> : null}
          {text} <Text color="primary">&quot;{asText(space.name)}&quot;</Text>
        </Text>
      }
      createdAt={notification.createdAt}
      actions={<ViewButton onPress={handleView} />}
      onPress={handleView}
      testID={testID}
    />
  );
};

export const EventSpaceInviteItem = ({ notification }: RowProps) => (
  <EventSpaceRow
    notification={notification}
    text="has invited you in EventSpace"
    testID="notification.eventSpaceInvite"
  />
);

export const EventSpaceOwnershipAssignItem = ({ notification }: RowProps) => (
  <EventSpaceRow
    notification={notification}
    text="has appointed you as an administrator for"
    testID="notification.eventSpaceOwnershipAssign"
  />
);

/**
 * Typed as a set of unknown so that has accepts whatever type the backend sends. A kind added to
 * the switch in NotificationItem has to be added here too, or drawsRow will deny it.
 */
const ROW_KINDS = new Set<unknown>([
  NotificationType.FRIEND_REQUEST,
  NotificationType.EVENT_START,
  NotificationType.TICKET_ASSIGN,
  NotificationType.TICKET_IMPORT,
  NotificationType.EVENT_SPACE_INVITE,
  NotificationType.EVENT_SPACE_OWNERSHIP_ASSIGN,
]);

/** Whether a record draws a row: chat kinds and unknown kinds draw none, nor a space row without its space. */
export const drawsRow = (record: AppNotification) => {
  if (!ROW_KINDS.has(record.type)) return false;
  if (
    record.type === NotificationType.EVENT_SPACE_INVITE ||
    record.type === NotificationType.EVENT_SPACE_OWNERSHIP_ASSIGN
  ) {
    // A ticket, event or friend row is still drawn when its subject is missing, but a space row
    // returns null then, so these two kinds need the extra check.
    return !!record.eventSpace && toRecordId(record.eventSpace.id) !== null;
  }
  return true;
};

/**
 * One record of the centre, drawn by its kind. It keeps its own copy: a new record from the
 * centre replaces it, and so does the record read again after an action of the row.
 */
export const NotificationItem = ({ notification }: { notification: AppNotification }) => {
  // A re-read holds only while the centre still hands the record it was read for.
  const [reread, setReread] = useState<{ of: AppNotification; record: AppNotification }>();
  // Compared by identity, not by id: as soon as the centre passes another object for the same
  // notification, the re-read copy is out of date and the new prop wins, without an effect to
  // reset the state.
  const copy = reread?.of === notification ? reread.record : notification;
  const [getNotificationsById] = useLazyGetNotificationsByIdQuery();

  const handleRefetchNotification = useCallback(async () => {
    try {
      // The lazy query asks the backend again by default even if this id was read before, which is
      // needed since the action has just changed the record.
      const record = await getNotificationsById(notification.id).unwrap();
      // Stores the notification this callback was created for. If the centre has replaced it while
      // the request was under way, the late answer fails the comparison above and is ignored.
      setReread({ of: notification, record });
    } catch {
      // The row keeps what it shows; the action's own toast has told the user.
    }
  }, [getNotificationsById, notification]);

  // Switches on the copy, so the re-read record decides the row as a whole, its kind included.
  switch (copy.type) {
    case NotificationType.FRIEND_REQUEST:
      return <FriendRequestItem notification={copy} onRefetch={handleRefetchNotification} />;
    case NotificationType.EVENT_START:
      return <EventStartItem notification={copy} />;
    case NotificationType.TICKET_ASSIGN:
      return <TicketAssignItem notification={copy} onRefetch={handleRefetchNotification} />;
    case NotificationType.TICKET_IMPORT:
      return <TicketImportItem notification={copy} onRefetch={handleRefetchNotification} />;
    case NotificationType.EVENT_SPACE_INVITE:
      return <EventSpaceInviteItem notification={copy} />;
    case NotificationType.EVENT_SPACE_OWNERSHIP_ASSIGN:
      return <EventSpaceOwnershipAssignItem notification={copy} />;
    default:
      // Chat kinds and unknown kinds end here with an empty view, so a kind the app does not know
      // cannot break the screen.
      return <View testID="notification.empty" />;
  }
};

/**
 * The columns and buttons use flex 1: the text takes the width left beside the picture, and the
 * two buttons share theirs equally. On the View button, overflow hidden is what clips the gradient
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: horizontalPixel(12),
    paddingVertical: verticalPixel(10),
  },
  column: { flex: 1, gap: verticalPixel(6) },
  ticket: { marginVertical: verticalPixel(8) },
  buttons: { flexDirection: 'row', gap: horizontalPixel(10) },
  button: { flex: 1 },
  viewButton: { maxWidth: horizontalPixel(80), borderRadius: 999, overflow: 'hidden' },
  viewGradient: {
    alignItems: 'center',
    paddingVertical: verticalPixel(6),
    paddingHorizontal: horizontalPixel(16),
  },
});
