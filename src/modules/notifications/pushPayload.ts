import { toConversationSid, toRecordId } from '@/core/navigation/routeParams';
import { PrivateScreen } from '@/core/navigation/routes';
import { NotificationType, type PushPayload } from './types';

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
