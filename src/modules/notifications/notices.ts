import { APP_NAME } from '@/core/app/manifest';
import { localNotices } from '@/core/platform/localNotices';
import { createLogger } from '@/core/utils/logger';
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
  switch (type) {
    case 'image':
      return 'New image';
    case 'text':
      return typeof body === 'string' ? body : String(body ?? '');
    case 'ticket':
      return 'New ticket';
    default:
      return undefined;
  }
};

// A payload field shown in a notice; a missing one shows as nothing rather than "undefined".
const field = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

const show = async (payload: PushPayload, title: string, body?: string) => {
  try {
    await localNotices.display({
      title,
      body,
      channelId: NOTIFICATION_CHANNEL.id,
      sound: NOTIFICATION_CHANNEL.sound,
      data: { payload: JSON.stringify(payload) },
    });
  } catch (error) {
    log.warn('notice not shown', payload.type, error instanceof Error ? error.name : 'unknown');
  }
};

export const displayNewDirectMessageNotification = (payload: NewDirectMessagePayload) =>
  show(
    payload,
    field(payload.author),
    getNotificationTextForMessage(payload.message?.body, payload.message?.type),
  );

export const displayNewGroupMessageNotification = (payload: NewGroupMessagePayload) =>
  show(payload, field(payload.groupName), 'New chats in the Group.');

export const displayNewGroupNotification = (payload: NewGroupPayload) =>
  show(payload, field(payload.groupName), `${field(payload.owner)} has added you to a group!`);

export const displayTicketImportNotification = (payload: TicketImportPayload) =>
  show(
    payload,
    APP_NAME,
    'Smooth Sailing! Your ticket(s) have been successfully uploaded into Tavrelin.',
  );

export const displayTicketAssignNotification = (payload: TicketAssignPayload) =>
  show(
    payload,
    APP_NAME,
    `You’re going! ${field(payload.assignerFullName)} has assigned a ticket to you.`,
  );

export const displayFriendRequestNotification = (payload: FriendRequestPayload) =>
  show(
    payload,
    APP_NAME,
    `New Friend Request. ${field(payload.requesterFullName)} wants to be friends on Tavrelin. Accept to share experiences!`,
  );

export const displayEventStartNotification = (payload: EventStartPayload) =>
  show(
    payload,
    field(payload.eventName),
    "Get Ready! Your event is starting soon. Don't miss out.",
  );

export const displayEventSpaceInviteNotification = (payload: EventSpaceInvitePayload) =>
  show(
    payload,
    APP_NAME,
    `${field(payload.ownerFullName)} has invited you to join their EventSpace.`,
  );

export const displayEventSpaceOwnershipAssignNotification = (
  payload: EventSpaceOwnershipAssignPayload,
) =>
  show(
    payload,
    APP_NAME,
    `${field(payload.ownerFullName)} has assigned you Ownership of ${field(payload.eventSpaceName)}`,
  );
