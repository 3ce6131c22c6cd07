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
