import { toConversationSid, toRecordId } from '@/core/navigation/routeParams';
import { PrivateScreen } from '@/core/navigation/routes';
import { createLogger } from '@/core/utils/logger';
import { ownEntry } from '@/core/utils/outside';
import { NotificationType, type PushPayload } from './types';

const log = createLogger('pushPayload');

/**
 * The `PushPayload` held in the JSON text of a push message's (or a notice's) `payload`.
 * Throws on text that is not JSON, and on JSON that is not an object with a text `type`.
 */
export const parseNotificationPayload = (text: unknown): PushPayload => {
  if (typeof text !== 'string') throw new TypeError('push payload is not text');
  const parsed: unknown = JSON.parse(text);
  if (
    typeof parsed !== 'object' ||
    parsed === null ||
    Array.isArray(parsed) ||
    typeof (parsed as { type?: unknown }).type !== 'string'
  ) {
    throw new TypeError('push payload is not a notification object');
  }
  return parsed as PushPayload;
};

export type NotificationTarget =
  | { name: typeof PrivateScreen.USER_PROFILE; params: { id: number } }
  | { name: typeof PrivateScreen.SHOW_EVENT; params: { id: number } }
  | { name: typeof PrivateScreen.CHAT_CONVERSATION_BY_SID; params: { conversationSid: string } }
  | { name: typeof PrivateScreen.NOTIFICATIONS; params?: undefined };

/**
 * The root-stack screen a pressed notice opens. Ids and SIDs are checked first: a payload whose
 * value is not a well-formed id opens nothing, as does an unknown kind.
 */
export const getNotificationTarget = (payload: PushPayload): NotificationTarget | null => {
  switch (payload.type) {
    case NotificationType.FRIEND_REQUEST: {
      const id = toRecordId(payload.requesterId);
      return id === null ? null : { name: PrivateScreen.USER_PROFILE, params: { id } };
    }
    case NotificationType.EVENT_START: {
      const id = toRecordId(payload.eventId);
      return id === null ? null : { name: PrivateScreen.SHOW_EVENT, params: { id } };
    }
    case NotificationType.NEW_DIRECT_MESSAGE:
    case NotificationType.NEW_GROUP_MESSAGE:
    case NotificationType.NEW_GROUP: {
      const conversationSid = toConversationSid(payload.sid);
      return conversationSid === null
        ? null
        : { name: PrivateScreen.CHAT_CONVERSATION_BY_SID, params: { conversationSid } };
    }
    case NotificationType.TICKET_IMPORT:
    case NotificationType.TICKET_ASSIGN:
    case NotificationType.EVENT_SPACE_INVITE:
    case NotificationType.EVENT_SPACE_OWNERSHIP_ASSIGN:
      return { name: PrivateScreen.NOTIFICATIONS };
    default:
      return null;
  }
};

const isText = (value: unknown): value is string => typeof value === 'string';
const hasText = (payload: Record<string, unknown>, ...fields: string[]) =>
  fields.every((field) => isText(payload[field]));
// Ids and SIDs are optional for the notice, but one that is there must be well formed.
const optionalSid = (value: unknown) => value === undefined || toConversationSid(value) !== null;
const optionalId = (value: unknown) => value === undefined || toRecordId(value) !== null;
const optionalText = (value: unknown) => value === undefined || value === null || isText(value);

// What each kind must carry for its notice; a payload of another shape is dropped.
const shapeChecks: Record<string, (payload: Record<string, unknown>) => boolean> = {
  [NotificationType.NEW_DIRECT_MESSAGE]: (payload) => {
    const message = payload.message;
    return (
      hasText(payload, 'author') &&
      optionalSid(payload.sid) &&
      optionalText(payload.conversationUniqueName) &&
      typeof message === 'object' &&
      message !== null &&
      !Array.isArray(message) &&
      optionalText((message as Record<string, unknown>).body) &&
      optionalText((message as Record<string, unknown>).type)
    );
  },
  [NotificationType.NEW_GROUP_MESSAGE]: (payload) =>
    hasText(payload, 'groupName') && optionalSid(payload.sid),
  [NotificationType.NEW_GROUP]: (payload) =>
    hasText(payload, 'groupName', 'owner') && optionalSid(payload.sid),
  [NotificationType.TICKET_IMPORT]: () => true,
  [NotificationType.TICKET_ASSIGN]: (payload) => hasText(payload, 'assignerFullName'),
  [NotificationType.FRIEND_REQUEST]: (payload) =>
    hasText(payload, 'requesterFullName') && optionalId(payload.requesterId),
  [NotificationType.EVENT_START]: (payload) =>
    hasText(payload, 'eventName') && optionalId(payload.eventId),
  [NotificationType.EVENT_SPACE_INVITE]: (payload) => hasText(payload, 'ownerFullName'),
  [NotificationType.EVENT_SPACE_OWNERSHIP_ASSIGN]: (payload) =>
    hasText(payload, 'ownerFullName', 'eventSpaceName'),
};

/** Whether the kind is one of the nine. */
export const isKnownNotificationType = (type: string) => Object.hasOwn(shapeChecks, type);

/**
 * The payload of a push message's (or a pressed notice's) data map, or null when there is none
 * or it is not of its kind's shape. Never throws: a bad push shows and opens nothing. A kind
 * that is none of the nine is given back as it is, for the callers that count it.
 */
export const readPushPayload = (data: Record<string, unknown> | undefined): PushPayload | null => {
  if (!data) return null;
  let payload: PushPayload;
  try {
    payload = parseNotificationPayload(data.payload);
  } catch (error) {
    log.warn('push payload does not parse', error instanceof Error ? error.name : 'unknown');
    return null;
  }
  const check = ownEntry(shapeChecks, payload.type);
  if (check && !check(payload as unknown as Record<string, unknown>)) {
    log.warn('push payload of the wrong shape', payload.type);
    return null;
  }
  return payload;
};
