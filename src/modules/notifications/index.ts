export {
  notificationApi,
  useGetNotificationsCountQuery,
  useLazyGetNotificationsQuery,
} from './api/notificationApi';
export type { GetNotificationsParams } from './api/notificationApi';
export { NotificationProvider } from './NotificationProvider';
export { createBackgroundMessageHandler, displayNotice } from './backgroundMessageHandler';
export { NotificationsList } from './components/NotificationsList';
export { NotificationItem } from './components/NotificationItem';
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
export { getNotificationTarget, parseNotificationPayload, readPushPayload } from './pushPayload';
export type { NotificationTarget } from './pushPayload';
export { useNotifications } from './useNotifications';
export { useChatNotifications } from './useChatNotifications';
export { NotificationTabKey, NotificationType } from './types';
export type { AppNotification, NotificationTypeValue, PushPayload } from './types';
