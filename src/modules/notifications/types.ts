// The nine notification kinds: the `type` of in-app records and of push payloads.
export const NotificationType = {
  EVENT_START: 'eventStart',
  FRIEND_REQUEST: 'friendRequest',
  NEW_DIRECT_MESSAGE: 'newDirectMessage',
  NEW_GROUP_MESSAGE: 'newGroupMessage',
  NEW_GROUP: 'newGroup',
  TICKET_IMPORT: 'ticketImport',
  TICKET_ASSIGN: 'ticketAssign',
  EVENT_SPACE_INVITE: 'eventSpaceInvite',
  EVENT_SPACE_OWNERSHIP_ASSIGN: 'eventSpaceOwnershipAssign',
} as const;

export type NotificationTypeValue = (typeof NotificationType)[keyof typeof NotificationType];

// Payloads keep every field that arrived; the ones named here are those the app reads.
interface PayloadOf<Type extends NotificationTypeValue> {
  type: Type;
  [field: string]: unknown;
}

export interface NewDirectMessagePayload extends PayloadOf<'newDirectMessage'> {
  author: string;
  /** `type` is a chat message kind: "text", "image", "ticket", "video", "link" or "file". */
  message: { body?: string; type?: string };
  sid: string;
  conversationUniqueName: string;
}

export interface NewGroupMessagePayload extends PayloadOf<'newGroupMessage'> {
  groupName: string;
  sid: string;
}

export interface NewGroupPayload extends PayloadOf<'newGroup'> {
  groupName: string;
  owner: string;
  sid: string;
}

export type TicketImportPayload = PayloadOf<'ticketImport'>;

export interface TicketAssignPayload extends PayloadOf<'ticketAssign'> {
  assignerFullName: string;
}

export interface FriendRequestPayload extends PayloadOf<'friendRequest'> {
  requesterFullName: string;
  requesterId: number;
}

export interface EventStartPayload extends PayloadOf<'eventStart'> {
  eventName: string;
  eventId: number;
}

export interface EventSpaceInvitePayload extends PayloadOf<'eventSpaceInvite'> {
  ownerFullName: string;
}

export interface EventSpaceOwnershipAssignPayload extends PayloadOf<'eventSpaceOwnershipAssign'> {
  ownerFullName: string;
  eventSpaceName: string;
}

/** What one push message carries as JSON text under `payload` of its data map. */
export type PushPayload =
  | NewDirectMessagePayload
  | NewGroupMessagePayload
  | NewGroupPayload
  | TicketImportPayload
  | TicketAssignPayload
  | FriendRequestPayload
  | EventStartPayload
  | EventSpaceInvitePayload
  | EventSpaceOwnershipAssignPayload;

/** A user as a notification names them. */
export interface NotificationSender {
  /** Shown when the sender gave no first or last name. */
  username?: string;
  firstName: string;
  lastName: string;
  /** An object key. */
  avatar: string | null;
}

/** One in-app notification as the backend keeps it for the signed-in user. */
export interface AppNotification {
  id: number;
  type: string;
  isSeen: boolean;
  createdAt: string;
  sender?: NotificationSender | null;
  senderId?: number | null;
  /** Null once the request was declined. */
  relationship?: { status: string } | null;
  event?: { id: number; name: string; startDate: string; timezone: string } | null;
  eventImage?: { path: string } | null;
  /** Null once the ticket was deleted; `isActive` false until the user accepts it. */
  ticket?: { id: number; isActive: boolean } | null;
  ticketImage?: { path: string } | null;
  payload?: { ticketImage?: string | null } | null;
  eventSpace?: { id: number; name: string; image: string | null } | null;
}

export const NotificationTabKey = {
  ALL: 'all',
  REQUESTS: 'requests',
} as const;

export type NotificationTabKey = (typeof NotificationTabKey)[keyof typeof NotificationTabKey];

export const NotificationTabs = [
  { title: 'All', value: NotificationTabKey.ALL },
  { title: 'Requests', value: NotificationTabKey.REQUESTS },
] as const;

/** The kinds the Requests tab shows, in the order they are asked for. */
export const REQUEST_NOTIFICATION_TYPES: readonly NotificationTypeValue[] = [
  NotificationType.FRIEND_REQUEST,
  NotificationType.TICKET_ASSIGN,
  NotificationType.TICKET_IMPORT,
];
