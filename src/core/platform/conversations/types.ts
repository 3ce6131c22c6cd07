// The hosted conversations service as the chat screens use it: the client made from a chat token,
// its conversations, participants, messages and media parts, and the events they report.

export type JsonValue =
  null | string | number | boolean | JsonValue[] | { [key: string]: JsonValue };

export type ConnectionState =
  | 'connecting'
  | 'connected'
  | 'disconnecting'
  | 'disconnected'
  | 'retrying'
  | 'denied'
  | 'error'
  | 'unknown';

/** `initialized` once the client can be used; `failed` when it cannot work at all. */
export type ClientState = 'initialized' | 'failed';

/** Listeners are attached and detached by the same function. */
export interface EventSource<Events> {
  on<E extends keyof Events>(event: E, listener: Events[E]): void;
  off<E extends keyof Events>(event: E, listener: Events[E]): void;
}

/** One media part of a message. */
export interface ConversationMedia {
  sid: string;
  contentType: string;
  filename: string | null;
  /** Bytes. */
  size: number;
  /** A short-lived download address; may reject, give nothing, or stop working later. */
  getContentTemporaryUrl(): Promise<string | null>;
}

/** A page of a longer list, oldest first. */
export interface Paginator<T> {
  items: T[];
  hasPrevPage: boolean;
  /** The next older page of the same size. */
  prevPage(): Promise<Paginator<T>>;
}

export type ParticipantUpdateReason =
  | 'attributes'
  | 'dateCreated'
  | 'dateUpdated'
  | 'roleSid'
  | 'lastReadMessageIndex'
  | 'lastReadTimestamp'
  | 'bindings';

export interface ConversationParticipant {
  sid: string;
  /** The user's id as decimal text. */
  identity: string | null;
  /** Written by the backend: displayName, avatar, username, address. */
  attributes: JsonValue;
  /** The index of the last message read; null until the participant has read something. */
  lastReadMessageIndex: number | null;
}

export interface ParticipantUpdatedEvent {
  participant: ConversationParticipant;
  updateReasons: ParticipantUpdateReason[];
}

export type MessageUpdateReason =
  | 'body'
  | 'lastUpdatedBy'
  | 'dateCreated'
  | 'dateUpdated'
  | 'attributes'
  | 'author'
  | 'deliveryReceipt'
  | 'subject'
  | 'media';

export interface ConversationMessage {
  sid: string;
  /** 0 for a conversation's first message, rising by one per message. */
  index: number;
  author: string | null;
  body: string | null;
  attributes: JsonValue;
  dateCreated: Date | null;
  dateUpdated: Date | null;
  /** Picture: one part; video: the video then its thumbnail; file: the document. */
  attachedMedia: ConversationMedia[] | null;
  conversation: Conversation;
  /** Replaces the whole attributes record; every client hears `messageUpdated`. */
  updateAttributes(attributes: JsonValue): Promise<ConversationMessage>;
  /** Removes the message for everyone; every client hears `messageRemoved`. */
  remove(): Promise<ConversationMessage>;
  getParticipant(): Promise<ConversationParticipant>;
}

export interface MessageUpdatedEvent {
  message: ConversationMessage;
  updateReasons: MessageUpdateReason[];
}

export type ConversationUpdateReason =
  | 'attributes'
  | 'createdBy'
  | 'dateCreated'
  | 'dateUpdated'
  | 'friendlyName'
  | 'lastReadMessageIndex'
  | 'state'
  | 'status'
  | 'uniqueName'
  | 'lastMessage'
  | 'notificationLevel'
  | 'bindings';

export interface ConversationUpdatedEvent {
  conversation: Conversation;
  updateReasons: ConversationUpdateReason[];
}

/** The service's summary of a conversation's newest message. */
export interface LastMessage {
  index?: number;
  dateCreated?: Date;
}

/** A media part as the app hands it over: form data with one part named "file". */
export type MediaInput = FormData;

export interface UnsentMessage {
  /** Resolves with the new message's index once the service has accepted it. */
  send(): Promise<number | null>;
}

export interface MessageBuilder {
  setBody(body: string): MessageBuilder;
  setAttributes(attributes: JsonValue): MessageBuilder;
  /** Media parts keep the order in which they are added. */
  addMedia(media: MediaInput): MessageBuilder;
  build(): UnsentMessage;
}

export interface ConversationEvents {
  messageAdded: (message: ConversationMessage) => void;
  messageUpdated: (event: MessageUpdatedEvent) => void;
  messageRemoved: (message: ConversationMessage) => void;
  participantUpdated: (event: ParticipantUpdatedEvent) => void;
  updated: (event: ConversationUpdatedEvent) => void;
  removed: (conversation: Conversation) => void;
}

export interface Conversation extends EventSource<ConversationEvents> {
  sid: string;
  uniqueName: string | null;
  friendlyName: string | null;
  /** Written by the backend: type, ownerIdentity, pinnedIdentities, mutedIdentities... */
  attributes: JsonValue;
  dateCreated: Date | null;
  lastMessage: LastMessage | undefined;
  getParticipants(): Promise<ConversationParticipant[]>;
  getParticipantsCount(): Promise<number>;
  /** The newest `pageSize` messages, oldest first. */
  getMessages(pageSize?: number): Promise<Paginator<ConversationMessage>>;
  /** One message with a text body or one media part; resolves with its index. */
  sendMessage(message: string | MediaInput, attributes?: JsonValue): Promise<number>;
  prepareMessage(): MessageBuilder;
  /** Moves the user's read horizon to the newest message; everyone hears `participantUpdated`. */
  setAllMessagesRead(): Promise<number>;
}

export interface ClientEvents {
  initialized: () => void;
  stateChanged: (state: ClientState) => void;
  connectionStateChanged: (state: ConnectionState) => void;
  tokenExpired: () => void;
  /** Every message of the user's conversations, their own included. */
  messageAdded: (message: ConversationMessage) => void;
  conversationAdded: (conversation: Conversation) => void;
  conversationRemoved: (conversation: Conversation) => void;
  conversationUpdated: (event: ConversationUpdatedEvent) => void;
  participantUpdated: (event: ParticipantUpdatedEvent) => void;
}

export interface ConversationsClient extends EventSource<ClientEvents> {
  connectionState: ConnectionState;
  /** `identity` is the signed-in user's id as decimal text. */
  user: { identity: string };
  updateToken(token: string): Promise<void>;
  shutdown(): Promise<void>;
  /** The first page of the conversations the user takes part in. */
  getSubscribedConversations(): Promise<Paginator<Conversation>>;
  /** Rejects with a `ConversationLookupError`. */
  getConversationBySid(sid: string): Promise<Conversation>;
  /** Rejects with a `ConversationLookupError`. */
  getConversationByUniqueName(uniqueName: string): Promise<Conversation>;
}

/**
 * `notFound`: no such conversation, or the user takes no part in it; `failed`: the service could
 * not answer (offline, refused, an error of its own).
 */
export type ConversationLookupFailure = 'notFound' | 'failed';

export interface ConversationsService {
  /**
   * Makes a client for a chat token. It reports `initialized` (or `stateChanged` "failed") later,
   * so listeners attached as soon as the promise resolves hear it.
   */
  createClient(token: string): Promise<ConversationsClient>;
}
