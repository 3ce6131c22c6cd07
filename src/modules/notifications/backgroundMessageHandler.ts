import type { RemoteMessage } from '@/core/platform/pushMessaging';
import { createLogger } from '@/core/utils/logger';
import {
  displayEventSpaceInviteNotification,
  displayEventSpaceOwnershipAssignNotification,
  displayEventStartNotification,
  displayFriendRequestNotification,
  displayNewDirectMessageNotification,
  displayNewGroupMessageNotification,
  displayNewGroupNotification,
  displayTicketAssignNotification,
  displayTicketImportNotification,
} from './notices';
import { parseNotificationPayload } from './pushPayload';
import { NotificationType } from './types';

const log = createLogger('backgroundPush');

/**
 * Shows a notice for each push that arrives while the app is in the background or closed.
 * It reads no store state and holds nothing back: every kind is shown, chat messages included.
 * A payload that does not parse rejects, handing the failure back to the push client.
 */
export const backgroundMessageHandler = async (message: RemoteMessage): Promise<void> => {
  if (!message.data) return;
  let payload;
  try {
    payload = parseNotificationPayload(message.data.payload);
  } catch (error) {
    log.warn('push payload dropped', message.messageId ?? 'no id');
    throw error;
  }
  switch (payload.type) {
    case NotificationType.NEW_DIRECT_MESSAGE:
      return displayNewDirectMessageNotification(payload);
    case NotificationType.NEW_GROUP_MESSAGE:
      return displayNewGroupMessageNotification(payload);
    case NotificationType.NEW_GROUP:
      return displayNewGroupNotification(payload);
    case NotificationType.TICKET_IMPORT:
      return displayTicketImportNotification(payload);
    case NotificationType.EVENT_START:
      return displayEventStartNotification(payload);
    case NotificationType.TICKET_ASSIGN:
      return displayTicketAssignNotification(payload);
    case NotificationType.FRIEND_REQUEST:
      return displayFriendRequestNotification(payload);
    case NotificationType.EVENT_SPACE_INVITE:
      return displayEventSpaceInviteNotification(payload);
    case NotificationType.EVENT_SPACE_OWNERSHIP_ASSIGN:
      return displayEventSpaceOwnershipAssignNotification(payload);
    default:
      return;
  }
};
