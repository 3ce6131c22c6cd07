/*
 * Turns push payloads into local notices. Each display function hands show its payload and a small
 * builder for the title and body; show runs the builder, posts the result on the default channel
 * and logs a failure instead of passing it on. Fields taken from a payload go through asText, so a
 * name that is not text leaves a gap in the sentence. The whole payload travels with the notice as
 * JSON text, the form that parseNotificationPayload reads back.
 */
import { APP_NAME } from '@/core/app/manifest';
import { localNotices } from '@/core/platform/localNotices';
import { createLogger } from '@/core/utils/logger';
import { asText } from '@/core/utils/outside';
import type {
  EventSpaceInvitePayload,
  EventSpaceOwnershipAssignPayload,
  EventStartPayload,
  FriendRequestPayload,
  NewDirectMessagePayload,
  NewGroupMessagePayload,
  NewGroupPayload,
  PushPayload,
  TicketAssignPayload,
  TicketImportPayload,
} from './types';

const log = createLogger('notices');

/**
 * Channel creation and posting both read this constant, so the id a notice is posted with matches
 * the channel that was created.
 */
export const NOTIFICATION_CHANNEL = {
  id: 'default',
  name: 'Default Channel',
  sound: 'default',
  importance: 'high',
} as const;

/** Creates the one notice channel every notice is posted on. */
export const createNotificationDefaultChannel = () =>
  localNotices.createChannel(NOTIFICATION_CHANNEL);

/** The body of a direct-message notice; none for videos, links and files. */
export const getNotificationTextForMessage = (body: unknown, type: unknown): string | undefined => {
  // The type alone picks the case, and the body is read only for text: an image message with the
  // body "hi" still gives "New image".
  switch (type) {
    case 'image':
      return 'New image';
    case 'text':
      return asText(body);
    case 'ticket':
      return 'New ticket';
    default:
      return undefined;
  }
};

/**
 * Null and values that are not objects become an empty object, so reading body and type from the
 * result cannot fail on them. The direct-message notice then has a title and no body.
 */
const readMessage = (message: unknown) =>
  typeof message === 'object' && message !== null
    ? (message as { body?: unknown; type?: unknown })
    : {};

interface NoticeText {
  title: string;
  body?: string;
}

// Building the texts runs inside the guard too: a display function never throws.
const show = async <P extends PushPayload>(payload: P, build: (payload: P) => NoticeText) => {
  // The guard spans three steps that can throw: the builder, JSON.stringify and the display call.
  // The await matters, since without it a rejected display would escape the catch.
  try {
    const { title, body } = build(payload);
    await localNotices.display({
      title,
      body,
      channelId: NOTIFICATION_CHANNEL.id,
      sound: NOTIFICATION_CHANNEL.sound,
      data: { payload: JSON.stringify(payload) },
    });
  } catch (error) {
    // Only the payload's type and the error's name are logged, which keeps names and message text
    // out of the log. The optional chaining lets this line work for a null payload too.
    log.warn(
      'notice not shown',
      asText((payload as { type?: unknown } | null)?.type),
      error instanceof Error ? error.name : 'unknown',
    );
  }
};

/**
 * For the author "Ann" and a message of type ticket, the notice reads "Ann" over "New ticket".
 */
export const displayNewDirectMessageNotification = (payload: NewDirectMessagePayload) =>
  show(payload, (p) => {
    const message = readMessage(p.message);
    return {
      title: asText(p.author),
      body: getNotificationTextForMessage(message.body, message.type),
    };
  });

export const displayNewGroupMessageNotification = (payload: NewGroupMessagePayload) =>
  show(payload, (p) => ({ title: asText(p.groupName), body: 'New chats in the Group.' }));

/**
 * With the group "Trip" and the owner "Ann" this gives "Trip" over "Ann has added you to a
 * group!".
 */
export const displayNewGroupNotification = (payload: NewGroupPayload) =>
  show(payload, (p) => ({
    title: asText(p.groupName),
    body: `${asText(p.owner)} has added you to a group!`,
  }));

/**
 * The builder ignores the payload, so the text is the same for each import; the payload is still
 * attached to the notice.
 */
export const displayTicketImportNotification = (payload: TicketImportPayload) =>
  show(payload, () => ({
    title: APP_NAME,
    body: 'Smooth Sailing! Your ticket(s) have been successfully uploaded into Tavrelin.',
  }));

export const displayTicketAssignNotification = (payload: TicketAssignPayload) =>
  show(payload, (p) => ({
    title: APP_NAME,
    body: `You’re going! ${asText(p.assignerFullName)} has assigned a ticket to you.`,
  }));

export const displayFriendRequestNotification = (payload: FriendRequestPayload) =>
  show(payload, (p) => ({
    title: APP_NAME,
    body: `New Friend Request. ${asText(p.requesterFullName)} wants to be friends on Tavrelin. Accept to share experiences!`,
  }));

/**
 * The event's name appears only in the title, so a payload without it gives an empty title over
 * the same body.
 */
export const displayEventStartNotification = (payload: EventStartPayload) =>
  show(payload, (p) => ({
    title: asText(p.eventName),
    body: "Get Ready! Your event is starting soon. Don't miss out.",
  }));

export const displayEventSpaceInviteNotification = (payload: EventSpaceInvitePayload) =>
  show(payload, (p) => ({
    title: APP_NAME,
    body: `${asText(p.ownerFullName)} has invited you to join their EventSpace.`,
  }));

/**
 * The two names fall back separately: without a space name the body still starts with the owner
 * and ends after "Ownership of ".
 */
export const displayEventSpaceOwnershipAssignNotification = (
  payload: EventSpaceOwnershipAssignPayload,
) =>
  show(payload, (p) => ({
    title: APP_NAME,
    body: `${asText(p.ownerFullName)} has assigned you Ownership of ${asText(p.eventSpaceName)}`,
  }));
