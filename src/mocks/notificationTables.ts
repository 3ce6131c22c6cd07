// Notification counts of the backend double: unseen notifications per user.
import { onResetDb } from './db';

export interface NotificationTables {
  unseenCount: Map<number, number>;
}

const seed = (): NotificationTables => ({ unseenCount: new Map([[1, 3]]) });

export const notificationTables: NotificationTables = seed();

onResetDb(() => {
  Object.assign(notificationTables, seed());
});
