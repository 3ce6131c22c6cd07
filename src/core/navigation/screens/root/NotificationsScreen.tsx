/*
 * Puts the notifications list on a route of its own, without parameters.
 */
import { NotificationsList } from '@/modules/notifications';

export const NotificationsScreen = () => <NotificationsList />;
