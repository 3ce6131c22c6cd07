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
import { readPushPayload } from './pushPayload';
import { NotificationType, type PushPayload } from './types';

const log = createLogger('backgroundPush');

/** Shows the notice of one payload by its kind; a kind that is none of the nine shows nothing. */
export const displayNotice = (payload: PushPayload): Promise<void> => {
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
      return Promise.resolve();
  }
};

/**
 * The handler for pushes that arrive while the app is in the background or closed. It holds
 * nothing back, chat messages included, but a phone with nobody signed in shows no one's
 * messages: a push that still reaches it after a sign-out is dropped. A bad payload is dropped
 * too; the handler never rejects.
 */
export const createBackgroundMessageHandler =
  (isSignedIn: () => boolean | Promise<boolean>) =>
  async (message: RemoteMessage): Promise<void> => {
    const payload = readPushPayload(message.data);
    if (!payload) return;
    let signedIn = false;
    try {
      signedIn = await isSignedIn();
    } catch (error) {
      log.warn('sign-in state not read', error instanceof Error ? error.name : 'unknown');
    }
    if (!signedIn) {
      log.debug('push dropped while signed out', message.messageId ?? 'no id');
      return;
    }
    await displayNotice(payload);
  };
