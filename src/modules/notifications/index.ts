export { notificationApi, useGetNotificationsCountQuery } from './api/notificationApi';
export { NotificationProvider } from './NotificationProvider';
export { backgroundMessageHandler } from './backgroundMessageHandler';
export {
  NOTIFICATION_CHANNEL,
  createNotificationDefaultChannel,
  displayEventSpaceInviteNotification,
  displayEventSpaceOwnershipAssignNotification,
  displayEventStartNotification,
  displayFriendRequestNotification,
  displayNewDirectMessageNotification,
  displayNewGroupMessageNotification,
  displayNewGroupNotification,
  displayTicketAssignNotification,
  displayTicketImportNotification,
  getNotificationTextForMessage,
} from './notices';
export { getNotificationTarget, parseNotificationPayload } from './pushPayload';
export type { NotificationTarget } from './pushPayload';
export { NotificationType } from './types';
export type { NotificationTypeValue, PushPayload } from './types';
