// Notifications of the backend double: in-app records per user, and the push tokens posted.
import { onResetDb } from './db';
import { DEFAULT_SPACE_IMAGE } from './eventSpaceTables';

export interface DbNotification {
  id: number;
  userId: number;
  type: string;
  isSeen: boolean;
  createdAt: string;
  senderId: number | null;
  eventId: number | null;
  ticketId: number | null;
  ticketImage: string | null;
  eventSpace: { id: number; name: string; image: string | null } | null;
}

export interface NotificationTables {
  notifications: DbNotification[];
  /** The last push token each user's phone posted. */
  pushTokens: Map<number, string>;
  nextId: number;
}

/** Tickets that seeded notifications hand to the seeded user, waiting to be accepted or added. */
export const ASSIGNED_TICKET_ID = 51;
export const IMPORTED_TICKET_ID = 52;

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

const record = (
  id: number,
  type: string,
  isSeen: boolean,
  minutes: number,
  fields: Partial<DbNotification> = {},
): DbNotification => ({
  id,
  userId: 1,
  type,
  isSeen,
  createdAt: minutesAgo(minutes),
  senderId: null,
  eventId: null,
  ticketId: null,
  ticketImage: null,
  eventSpace: null,
  ...fields,
});

// The seeded user has one record of every kind: three new requests, the rest already viewed.
const seedNotifications = (): DbNotification[] => [
  record(1, 'friendRequest', false, 5, { senderId: 3 }),
  record(2, 'ticketAssign', false, 30, {
    senderId: 2,
    ticketId: ASSIGNED_TICKET_ID,
    ticketImage: 'images/default_event_image_url.png',
  }),
  record(3, 'ticketImport', false, 90, { eventId: 2, ticketId: IMPORTED_TICKET_ID }),
  record(4, 'eventStart', true, 60 * 5, { eventId: 1 }),
  // Sam invited alex to Sam's space, and handed over the one alex now owns (see eventSpaceTables).
  record(5, 'eventSpaceInvite', true, 60 * 24, {
    senderId: 2,
    eventSpace: { id: 2, name: 'Warriors Watch Party', image: DEFAULT_SPACE_IMAGE },
  }),
  record(6, 'eventSpaceOwnershipAssign', true, 60 * 48, {
    senderId: 2,
    eventSpace: { id: 1, name: 'Jazz Night Crew', image: DEFAULT_SPACE_IMAGE },
  }),
  record(7, 'newDirectMessage', true, 60 * 72, { senderId: 2 }),
];

const seed = (): NotificationTables => ({
  notifications: seedNotifications(),
  pushTokens: new Map(),
  nextId: 100,
});

export const notificationTables: NotificationTables = seed();

onResetDb(() => {
  Object.assign(notificationTables, seed());
});
