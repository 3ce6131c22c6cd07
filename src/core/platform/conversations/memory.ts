import { createLogger } from '@/core/utils/logger';
import { ConversationLookupError } from './lookupError';
import type {
  ClientEvents,
  ConnectionState,
  Conversation,
  ConversationEvents,
  ConversationMedia,
  ConversationMessage,
  ConversationParticipant,
  ConversationUpdateReason,
  ConversationsClient,
  ConversationsService,
  EventSource,
  JsonValue,
  LastMessage,
  MediaInput,
  MessageBuilder,
  MessageUpdateReason,
  Paginator,
  ParticipantUpdateReason,
} from './types';

export type * from './types';
export { ConversationLookupError, isConversationNotFound } from './lookupError';

// An in-memory conversations service for tests and the browser preview. Several users' clients
// share one service, so a test (or the preview's seeded partner) can drive the other side, and
// the backend double changes it as the real backend changes the hosted service.

const log = createLogger('conversations.memory');

type Args<F> = F extends (...args: infer A) => void ? A : never;

class Emitter<Events> implements EventSource<Events> {
  private listeners = new Map<keyof Events, Set<Events[keyof Events]>>();

  on<E extends keyof Events>(event: E, listener: Events[E]) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
  }

  off<E extends keyof Events>(event: E, listener: Events[E]) {
    this.listeners.get(event)?.delete(listener);
  }

  emit<E extends keyof Events>(event: E, ...args: Args<Events[E]>) {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        (listener as (...a: Args<Events[E]>) => void)(...args);
      } catch (error) {
        log.error(
          `${String(event)} listener failed`,
          error instanceof Error ? error.name : 'unknown',
        );
      }
    }
  }

  listenerCount(event: keyof Events) {
    return this.listeners.get(event)?.size ?? 0;
  }
}

/** A media part as the service stores it; `url` is what a temporary URL leads to. */
export interface MediaSeed {
  contentType: string;
  filename?: string | null;
  size?: number;
  url: string;
}

interface MediaRecord extends Required<MediaSeed> {
  sid: string;
}

interface MessageRecord {
  sid: string;
  index: number;
  author: string | null;
  body: string | null;
  attributes: JsonValue;
  dateCreated: Date;
  dateUpdated: Date;
  media: MediaRecord[] | null;
}

interface ParticipantRecord {
  sid: string;
  identity: string;
  attributes: JsonValue;
  lastReadMessageIndex: number | null;
}

interface ConversationRecord {
  sid: string;
  uniqueName: string | null;
  friendlyName: string | null;
  attributes: JsonValue;
  dateCreated: Date;
  participants: ParticipantRecord[];
  messages: MessageRecord[];
  nextIndex: number;
}

export interface NewConversation {
  /** A SID of the caller's choosing; one is made when none is given. */
  sid?: string;
  uniqueName?: string | null;
  friendlyName?: string | null;
  attributes: JsonValue;
  participants: { identity: string; attributes: JsonValue }[];
  dateCreated?: Date;
}

export interface NewMessage {
  body?: string | null;
  attributes?: JsonValue;
  media?: MediaSeed[] | null;
  dateCreated?: Date;
}

/** A send the service has received but not yet accepted, while `holdSends` is on. */
export interface PendingSend {
  conversationSid: string;
  author: string;
  accept(): void;
  refuse(error?: Error): void;
}

/** A message's attribute write the service has received but not stored, while held. */
export interface PendingAttributeWrite {
  conversationSid: string;
  index: number;
  /** Whose client wrote. */
  writer: string;
  attributes: JsonValue;
  /** Lets it through: stored whole over what is there, in the order landed, and reported. */
  land(): void;
  refuse(error?: Error): void;
}

/** A read-only copy of a conversation as the backend sees it. */
export interface ConversationSnapshot {
  sid: string;
  uniqueName: string | null;
  friendlyName: string | null;
  attributes: JsonValue;
  participants: { identity: string; attributes: JsonValue; lastReadMessageIndex: number | null }[];
  lastMessageIndex: number | null;
}

export type ServerMessageListener = (
  conversation: ConversationSnapshot,
  message: { index: number; author: string | null; body: string | null; attributes: JsonValue },
) => void;

// Padded with "f", so they never meet SIDs that a test or the double chooses itself.
const hex = (n: number) => n.toString(16).padStart(32, 'f');
const copyJson = <T extends JsonValue>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
// Listeners hear events a moment later, as from a network; a promise hop is not faked by timers.
const later = () => Promise.resolve();

const isBlob = (value: unknown): value is Blob =>
  typeof Blob !== 'undefined' && value instanceof Blob;

interface FormDataPart {
  fieldName?: string;
  uri?: string;
  type?: string;
  name?: string;
}

/** A browser's file part, held until the service takes its bytes. */
interface BlobMedia {
  blob: Blob;
  contentType: string;
  filename: string | null;
}

/** Takes a browser file's bytes and gives the address they are served at. */
export type BlobMediaKeeper = (media: BlobMedia) => Promise<string>;

/** The "file" part of the form data the app sends: the phone's kind, or the browser's. */
const readMediaInput = (media: MediaInput): MediaSeed | BlobMedia => {
  const withParts = media as MediaInput & { getParts?: () => FormDataPart[] };
  if (typeof withParts.getParts === 'function') {
    const part =
      withParts.getParts().find((p) => p.fieldName === 'file') ?? withParts.getParts()[0];
    if (!part?.uri) throw new Error('The media part has no file');
    return {
      url: part.uri,
      contentType: part.type ?? 'application/octet-stream',
      filename: part.name ?? null,
    };
  }
  const value = media.get('file');
  if (isBlob(value)) {
    const name = 'name' in value && typeof value.name === 'string' ? value.name : null;
    return { blob: value, contentType: value.type || 'application/octet-stream', filename: name };
  }
  throw new Error('The media part has no file');
};

const isBlobMedia = (media: MediaSeed | BlobMedia): media is BlobMedia => 'blob' in media;

/** A message as a client sends it: browser files not yet taken in. */
interface OutgoingMessage extends Omit<NewMessage, 'media'> {
  media?: (MediaSeed | BlobMedia)[] | null;
}

export type TemporaryUrlMode = 'live' | 'reject' | 'empty';

/** What `dump` gives and `restore` takes: the conversations as JSON, and the SID counter. */
export interface ConversationsDump {
  counter: number;
  conversations: JsonValue[];
}

export const createConversationsStandIn = () => {
  let counter = 0;
  const nextSid = (prefix: string) => {
    counter += 1;
    return `${prefix}${hex(counter)}`;
  };

  const conversations = new Map<string, ConversationRecord>();
  const tokens = new Map<string, { identity: string; expired: boolean }>();
  const clients = new Set<MemoryClient>();
  const serverListeners = new Set<ServerMessageListener>();
  // Hear that anything the service holds changed; kept across `reset`.
  const changeListeners = new Set<() => void>();
  const changed = () => changeListeners.forEach((listener) => listener());
  // Temporary URLs handed out and whether they still work.
  const temporaryUrls = new Map<string, boolean>();

  const control = {
    /** Conversations on the first page of `getSubscribedConversations`. */
    subscribedPageSize: 50,
    /** What `getContentTemporaryUrl` does: give a working URL, reject, or give nothing. */
    temporaryUrlMode: 'live' as TemporaryUrlMode,
    /** Media parts whose temporary URL requests reject, by media SID. */
    failingMediaSids: new Set<string>(),
    /** Sends wait in `pendingSends` until accepted or refused. */
    holdSends: false,
    pendingSends: [] as PendingSend[],
    /** The next sends are refused with these errors, in turn. */
    refuseNextSends: [] as Error[],
    /** Message attribute writes wait in `pendingAttributeWrites` until landed or refused. */
    holdAttributeWrites: false,
    pendingAttributeWrites: [] as PendingAttributeWrite[],
  };

  const snapshot = (record: ConversationRecord): ConversationSnapshot => ({
    sid: record.sid,
    uniqueName: record.uniqueName,
    friendlyName: record.friendlyName,
    attributes: copyJson(record.attributes),
    participants: record.participants.map((p) => ({
      identity: p.identity,
      attributes: copyJson(p.attributes),
      lastReadMessageIndex: p.lastReadMessageIndex,
    })),
    lastMessageIndex: record.messages.at(-1)?.index ?? null,
  });

  const isMember = (record: ConversationRecord, identity: string) =>
    record.participants.some((p) => p.identity === identity);

  // A member who left a group stays a participant (and hears it) but takes no part in it: the
  // backend refuses what they send there.
  const hasLeft = (record: ConversationRecord, identity: string) => {
    const { attributes } = record;
    if (typeof attributes !== 'object' || attributes === null || Array.isArray(attributes)) {
      return false;
    }
    const left = attributes.deletedIdentities;
    return Array.isArray(left) && left.includes(identity);
  };

  const membersClients = (record: ConversationRecord) =>
    [...clients].filter((client) => isMember(record, client.user.identity));

  // A client that lost its connection hears nothing, as on the real service: what happened
  // meanwhile is for it to fetch when it is back.
  const offline = new Set<ConnectionState>(['disconnecting', 'disconnected', 'denied']);
  const onlineMembersClients = (record: ConversationRecord) =>
    membersClients(record).filter((client) => !offline.has(client.connectionState));

  const requireConversation = (sid: string) => {
    const record = conversations.get(sid);
    if (!record) throw new Error(`Conversation ${sid} was not found`);
    return record;
  };

  // ---- views handed to one client ----

  class MemoryMedia implements ConversationMedia {
    constructor(private readonly record: MediaRecord) {}
    get sid() {
      return this.record.sid;
    }
    get contentType() {
      return this.record.contentType;
    }
    get filename() {
      return this.record.filename;
    }
    get size() {
      return this.record.size;
    }
    async getContentTemporaryUrl() {
      await later();
      if (control.temporaryUrlMode === 'reject' || control.failingMediaSids.has(this.record.sid)) {
        throw new Error('Temporary URL request failed');
      }
      if (control.temporaryUrlMode === 'empty') return null;
      temporaryUrls.set(this.record.url, true);
      return this.record.url;
    }
  }

  class MemoryParticipant implements ConversationParticipant {
    constructor(readonly record: ParticipantRecord) {}
    get sid() {
      return this.record.sid;
    }
    get identity() {
      return this.record.identity;
    }
    get attributes() {
      return copyJson(this.record.attributes);
    }
    get lastReadMessageIndex() {
      return this.record.lastReadMessageIndex;
    }
  }

  class MemoryMessage implements ConversationMessage {
    private mediaViews: MemoryMedia[] | null = null;
    constructor(
      readonly record: MessageRecord,
      readonly conversation: MemoryConversation,
    ) {}
    get sid() {
      return this.record.sid;
    }
    get index() {
      return this.record.index;
    }
    get author() {
      return this.record.author;
    }
    get body() {
      return this.record.body;
    }
    get attributes() {
      return copyJson(this.record.attributes);
    }
    get dateCreated() {
      return this.record.dateCreated;
    }
    get dateUpdated() {
      return this.record.dateUpdated;
    }
    get attachedMedia() {
      if (!this.record.media) return null;
      this.mediaViews ??= this.record.media.map((m) => new MemoryMedia(m));
      return this.mediaViews;
    }
    async updateAttributes(attributes: JsonValue) {
      this.conversation.requireUsable();
      if (control.holdAttributeWrites) {
        await new Promise<void>((resolve, reject) => {
          control.pendingAttributeWrites.push({
            conversationSid: this.conversation.sid,
            index: this.record.index,
            writer: this.conversation.client.user.identity,
            attributes: copyJson(attributes),
            land: () => resolve(),
            refuse: (error = new Error('The write was refused')) => reject(error),
          });
        });
      }
      await later();
      const conversation = this.conversation.liveRecord();
      if (!conversation.messages.includes(this.record)) throw new Error('Message was removed');
      this.record.attributes = copyJson(attributes);
      this.record.dateUpdated = new Date();
      deliverMessageUpdated(conversation, this.record, ['attributes', 'dateUpdated']);
      return this;
    }
    async remove() {
      this.conversation.requireUsable();
      await later();
      const conversation = this.conversation.liveRecord();
      removeMessageRecord(conversation, this.record);
      return this;
    }
    async getParticipant() {
      this.conversation.requireUsable();
      const participant = this.conversation
        .liveRecord()
        .participants.find((p) => p.identity === this.record.author);
      if (!participant) throw new Error('Participant was not found');
      return this.conversation.participantView(participant);
    }
  }

  class MemoryBuilder implements MessageBuilder {
    private body: string | null = null;
    private attributes: JsonValue = {};
    private media: MediaInput[] = [];
    constructor(private readonly conversation: MemoryConversation) {}
    setBody(body: string) {
      this.body = body;
      return this;
    }
    setAttributes(attributes: JsonValue) {
      this.attributes = attributes;
      return this;
    }
    addMedia(media: MediaInput) {
      this.media.push(media);
      return this;
    }
    build() {
      const { body, attributes, media } = this;
      return {
        // A refusal comes as a rejected promise, as from the real client.
        send: async () =>
          (await this.conversation.send({
            body,
            attributes,
            media: media.map(readMediaInput),
          })) as number | null,
      };
    }
  }

  class MemoryConversation extends Emitter<ConversationEvents> implements Conversation {
    private messageViews = new Map<MessageRecord, MemoryMessage>();
    private participantViews = new Map<ParticipantRecord, MemoryParticipant>();
    constructor(
      readonly record: ConversationRecord,
      readonly client: MemoryClient,
    ) {
      super();
    }
    get sid() {
      return this.record.sid;
    }
    get uniqueName() {
      return this.record.uniqueName;
    }
    get friendlyName() {
      return this.record.friendlyName;
    }
    get attributes() {
      return copyJson(this.record.attributes);
    }
    get dateCreated() {
      return this.record.dateCreated;
    }
    get lastMessage(): LastMessage | undefined {
      const last = this.record.messages.at(-1);
      return last ? { index: last.index, dateCreated: last.dateCreated } : undefined;
    }
    /** The record, while it exists and the user takes part in it. */
    liveRecord() {
      if (conversations.get(this.record.sid) !== this.record) {
        throw new Error('Conversation was removed');
      }
      if (!isMember(this.record, this.client.user.identity)) {
        throw new Error('Not a participant of the conversation');
      }
      return this.record;
    }
    requireUsable() {
      this.client.requireUsable();
      this.liveRecord();
    }
    messageView(record: MessageRecord) {
      let view = this.messageViews.get(record);
      if (!view) {
        view = new MemoryMessage(record, this);
        this.messageViews.set(record, view);
      }
      return view;
    }
    participantView(record: ParticipantRecord) {
      let view = this.participantViews.get(record);
      if (!view) {
        view = new MemoryParticipant(record);
        this.participantViews.set(record, view);
      }
      return view;
    }
    async getParticipants() {
      this.requireUsable();
      await later();
      return this.liveRecord().participants.map((p) => this.participantView(p));
    }
    async getParticipantsCount() {
      this.requireUsable();
      await later();
      return this.liveRecord().participants.length;
    }
    private page(endBefore: number, size: number): Paginator<ConversationMessage> {
      const older = this.liveRecord().messages.filter((m) => m.index < endBefore);
      const items = older.slice(Math.max(0, older.length - size));
      const first = items[0];
      const hasPrevPage = !!first && older.length > items.length;
      return {
        items: items.map((m) => this.messageView(m)),
        hasPrevPage,
        prevPage: async () => {
          this.requireUsable();
          await later();
          if (!hasPrevPage || !first) throw new Error('There is no previous page');
          return this.page(first.index, size);
        },
      };
    }
    async getMessages(pageSize = 30) {
      this.requireUsable();
      await later();
      return this.page(Number.POSITIVE_INFINITY, pageSize);
    }
    send(message: OutgoingMessage) {
      this.requireUsable();
      return acceptSend(this.record, this.client.user.identity, message);
    }
    async sendMessage(message: string | MediaInput, attributes: JsonValue = {}) {
      if (typeof message === 'string') return this.send({ body: message, attributes });
      return this.send({ attributes, media: [readMediaInput(message)] });
    }
    prepareMessage() {
      return new MemoryBuilder(this);
    }
    async setAllMessagesRead() {
      this.requireUsable();
      await later();
      const record = this.liveRecord();
      const last = record.messages.at(-1);
      if (last) setReadHorizon(record, this.client.user.identity, last.index);
      return 0;
    }
  }

  class MemoryClient extends Emitter<ClientEvents> implements ConversationsClient {
    connectionState: ConnectionState = 'connecting';
    readonly user: { identity: string };
    shutDown = false;
    initialized = false;
    private conversationViews = new Map<ConversationRecord, MemoryConversation>();

    constructor(
      identity: string,
      private token: string,
    ) {
      super();
      this.user = { identity };
    }

    requireUsable() {
      if (this.shutDown) throw new Error('The client was shut down');
    }

    conversationView(record: ConversationRecord) {
      let view = this.conversationViews.get(record);
      if (!view) {
        view = new MemoryConversation(record, this);
        this.conversationViews.set(record, view);
      }
      return view;
    }

    forgetConversation(record: ConversationRecord) {
      this.conversationViews.delete(record);
    }

    hasView(record: ConversationRecord) {
      return this.conversationViews.get(record);
    }

    setConnectionState(state: ConnectionState) {
      if (this.shutDown || this.connectionState === state) return;
      this.connectionState = state;
      this.emit('connectionStateChanged', state);
    }

    tokenValid() {
      const entry = tokens.get(this.token);
      return !!entry && !entry.expired && entry.identity === this.user.identity;
    }

    async updateToken(token: string) {
      this.requireUsable();
      await later();
      const entry = tokens.get(token);
      if (!entry || entry.expired || entry.identity !== this.user.identity) {
        throw new Error('The token was refused');
      }
      this.token = token;
      if (this.connectionState !== 'connected') {
        this.setConnectionState('connecting');
        await later();
        this.setConnectionState('connected');
      }
    }

    async shutdown() {
      this.shutDown = true;
      this.connectionState = 'disconnected';
      clients.delete(this);
    }

    private requireOnline() {
      this.requireUsable();
      if (this.connectionState === 'denied' || this.connectionState === 'disconnected') {
        throw new ConversationLookupError('failed', 'The service cannot be reached');
      }
    }

    async getSubscribedConversations(): Promise<Paginator<Conversation>> {
      this.requireUsable();
      await later();
      const mine = [...conversations.values()].filter((c) => isMember(c, this.user.identity));
      return {
        items: mine.slice(0, control.subscribedPageSize).map((c) => this.conversationView(c)),
        hasPrevPage: false,
        prevPage: async () => {
          throw new Error('There is no previous page');
        },
      };
    }

    private found(record: ConversationRecord | undefined, what: string) {
      if (!record || !isMember(record, this.user.identity)) {
        throw new ConversationLookupError('notFound', `Conversation ${what} was not found`);
      }
      return this.conversationView(record);
    }

    async getConversationBySid(sid: string) {
      await later();
      this.requireOnline();
      return this.found(conversations.get(sid), 'by SID');
    }

    async getConversationByUniqueName(uniqueName: string) {
      await later();
      this.requireOnline();
      const record = [...conversations.values()].find((c) => c.uniqueName === uniqueName);
      return this.found(record, 'by unique name');
    }
  }

  // ---- deliveries: every event reaches every client of the conversation ----

  const deliverMessageAdded = (record: ConversationRecord, message: MessageRecord) => {
    changed();
    for (const client of onlineMembersClients(record)) {
      const conversation = client.conversationView(record);
      const view = conversation.messageView(message);
      conversation.emit('messageAdded', view);
      client.emit('messageAdded', view);
    }
    const copy = snapshot(record);
    const server = {
      index: message.index,
      author: message.author,
      body: message.body,
      attributes: copyJson(message.attributes),
    };
    serverListeners.forEach((listener) => listener(copy, server));
  };

  const deliverMessageUpdated = (
    record: ConversationRecord,
    message: MessageRecord,
    updateReasons: MessageUpdateReason[],
  ) => {
    changed();
    for (const client of onlineMembersClients(record)) {
      const conversation = client.conversationView(record);
      conversation.emit('messageUpdated', {
        message: conversation.messageView(message),
        updateReasons,
      });
    }
  };

  const removeMessageRecord = (record: ConversationRecord, message: MessageRecord) => {
    changed();
    const at = record.messages.indexOf(message);
    if (at < 0) throw new Error('Message was removed');
    record.messages.splice(at, 1);
    for (const client of onlineMembersClients(record)) {
      const conversation = client.conversationView(record);
      conversation.emit('messageRemoved', conversation.messageView(message));
    }
  };

  const deliverParticipantUpdated = (
    record: ConversationRecord,
    participant: ParticipantRecord,
    updateReasons: ParticipantUpdateReason[],
  ) => {
    changed();
    for (const client of onlineMembersClients(record)) {
      const conversation = client.conversationView(record);
      const event = { participant: conversation.participantView(participant), updateReasons };
      conversation.emit('participantUpdated', event);
      client.emit('participantUpdated', event);
    }
  };

  const deliverConversationUpdated = (
    record: ConversationRecord,
    updateReasons: ConversationUpdateReason[],
  ) => {
    changed();
    for (const client of onlineMembersClients(record)) {
      const conversation = client.conversationView(record);
      const event = { conversation, updateReasons };
      conversation.emit('updated', event);
      client.emit('conversationUpdated', event);
    }
  };

  const deliverRemoved = (record: ConversationRecord, toClients: MemoryClient[]) => {
    changed();
    for (const client of toClients) {
      const conversation = client.conversationView(record);
      conversation.emit('removed', conversation);
      client.emit('conversationRemoved', conversation);
      client.forgetConversation(record);
    }
  };

  const setReadHorizon = (record: ConversationRecord, identity: string, index: number) => {
    const participant = record.participants.find((p) => p.identity === identity);
    if (!participant) throw new Error('Not a participant of the conversation');
    participant.lastReadMessageIndex = index;
    deliverParticipantUpdated(record, participant, ['lastReadMessageIndex', 'lastReadTimestamp']);
  };

  // Who takes a browser file's bytes (the backend double keeps them); kept across `reset`.
  let blobKeeper: BlobMediaKeeper | undefined;
  const takeMedia = async (media: MediaSeed | BlobMedia): Promise<MediaSeed> => {
    if (!isBlobMedia(media)) return media;
    const { blob, contentType, filename } = media;
    let url: string | undefined;
    try {
      url = await blobKeeper?.(media);
    } catch {
      url = undefined;
    }
    // Without a keeper the address lasts as long as the page.
    return { url: url ?? URL.createObjectURL(blob), contentType, filename, size: blob.size };
  };

  const storeMessage = (record: ConversationRecord, author: string | null, message: NewMessage) => {
    const dateCreated = message.dateCreated ?? new Date();
    const stored: MessageRecord = {
      sid: nextSid('IM'),
      index: record.nextIndex,
      author,
      body: message.body ?? null,
      attributes: copyJson(message.attributes ?? {}),
      dateCreated,
      dateUpdated: dateCreated,
      media: message.media?.length
        ? message.media.map((m) => ({
            sid: nextSid('ME'),
            contentType: m.contentType,
            filename: m.filename ?? null,
            size: m.size ?? 0,
            url: m.url,
          }))
        : null,
    };
    record.nextIndex += 1;
    record.messages.push(stored);
    return stored;
  };

  // The echo reaches every client before the sender's promise resolves, as it often does on the
  // real service; a test that needs the other order holds the send.
  const acceptSend = async (
    record: ConversationRecord,
    author: string,
    outgoing: OutgoingMessage,
  ) => {
    const refusal = control.refuseNextSends.shift();
    if (refusal) {
      await later();
      throw refusal;
    }
    if (control.holdSends) {
      await new Promise<void>((resolve, reject) => {
        control.pendingSends.push({
          conversationSid: record.sid,
          author,
          accept: () => resolve(),
          refuse: (error = new Error('The message was refused')) => reject(error),
        });
      });
    }
    const message = outgoing.media?.some(isBlobMedia)
      ? { ...outgoing, media: await Promise.all(outgoing.media.map(takeMedia)) }
      : (outgoing as NewMessage);
    await later();
    if (conversations.get(record.sid) !== record || !isMember(record, author)) {
      throw new Error('Not a participant of the conversation');
    }
    if (hasLeft(record, author)) throw new Error('Not a participant of the conversation');
    const stored = storeMessage(record, author, message);
    deliverMessageAdded(record, stored);
    return stored.index;
  };

  // ---- the service's own side, as the backend and tests drive it ----

  const service = {
    control,

    /** A chat token for `identity` that the stand-in's clients accept. */
    issueToken(identity: string) {
      const token = `memory-chat-token.${identity}.${nextSid('TK')}`;
      tokens.set(token, { identity, expired: false });
      return token;
    },

    /** The user's tokens stop working and their clients hear `tokenExpired`. */
    expireToken(identity: string) {
      tokens.forEach((entry) => {
        if (entry.identity === identity) entry.expired = true;
      });
      service.clientsOf(identity).forEach((client) => client.emit('tokenExpired'));
    },

    /** Moves the user's clients to a connection state (lost connection, back again...). */
    setConnectionState(identity: string, state: ConnectionState) {
      service.clientsOf(identity).forEach((client) => client.setConnectionState(state));
    },

    /** The user's clients report that they cannot work. */
    failClients(identity: string) {
      service.clientsOf(identity).forEach((client) => client.emit('stateChanged', 'failed'));
    },

    /** Running clients of one user. */
    clientsOf(identity: string) {
      return [...clients].filter((client) => client.user.identity === identity);
    },

    /** Whether a temporary URL handed out still works (until `expireTemporaryUrls`). */
    isTemporaryUrlLive(url: string) {
      return temporaryUrls.get(url) === true;
    },

    /** Every temporary URL handed out so far stops working; new requests give working ones. */
    expireTemporaryUrls() {
      temporaryUrls.forEach((_, url) => temporaryUrls.set(url, false));
    },

    createConversation(input: NewConversation) {
      if (input.sid && conversations.has(input.sid)) {
        throw new Error('A conversation with this SID exists');
      }
      const record: ConversationRecord = {
        sid: input.sid ?? nextSid('CH'),
        uniqueName: input.uniqueName ?? null,
        friendlyName: input.friendlyName ?? null,
        attributes: copyJson(input.attributes),
        dateCreated: input.dateCreated ?? new Date(),
        participants: input.participants.map((p) => ({
          sid: nextSid('MB'),
          identity: p.identity,
          attributes: copyJson(p.attributes),
          lastReadMessageIndex: null,
        })),
        messages: [],
        nextIndex: 0,
      };
      if (record.uniqueName && service.findByUniqueName(record.uniqueName)) {
        throw new Error('A conversation with this unique name exists');
      }
      conversations.set(record.sid, record);
      changed();
      void later().then(() => {
        if (conversations.get(record.sid) !== record) return;
        membersClients(record).forEach((client) =>
          client.emit('conversationAdded', client.conversationView(record)),
        );
      });
      return snapshot(record);
    },

    find(sid: string) {
      const record = conversations.get(sid);
      return record ? snapshot(record) : undefined;
    },

    findByUniqueName(uniqueName: string) {
      const record = [...conversations.values()].find((c) => c.uniqueName === uniqueName);
      return record ? snapshot(record) : undefined;
    },

    /** Conversations that `identity` takes part in, oldest first. */
    conversationsOf(identity: string) {
      return [...conversations.values()].filter((c) => isMember(c, identity)).map(snapshot);
    },

    /** Replaces the attributes (whole) and the name; every member hears `updated`. */
    updateConversation(
      sid: string,
      patch: { attributes?: JsonValue; friendlyName?: string | null },
    ) {
      const record = requireConversation(sid);
      const reasons: ConversationUpdateReason[] = [];
      if (patch.attributes !== undefined) {
        record.attributes = copyJson(patch.attributes);
        reasons.push('attributes');
      }
      if (patch.friendlyName !== undefined) {
        record.friendlyName = patch.friendlyName;
        reasons.push('friendlyName');
      }
      if (reasons.length) deliverConversationUpdated(record, reasons);
      return snapshot(record);
    },

    addParticipant(sid: string, identity: string, attributes: JsonValue) {
      const record = requireConversation(sid);
      if (isMember(record, identity)) return;
      record.participants.push({
        sid: nextSid('MB'),
        identity,
        attributes: copyJson(attributes),
        lastReadMessageIndex: null,
      });
      changed();
      service
        .clientsOf(identity)
        .forEach((client) => client.emit('conversationAdded', client.conversationView(record)));
    },

    removeParticipant(sid: string, identity: string) {
      const record = requireConversation(sid);
      const leaving = membersClients(record).filter((c) => c.user.identity === identity);
      record.participants = record.participants.filter((p) => p.identity !== identity);
      deliverRemoved(record, leaving);
    },

    /** Deletes the conversation; its members hear `removed` and `conversationRemoved`. */
    removeConversation(sid: string) {
      const record = requireConversation(sid);
      const members = membersClients(record);
      conversations.delete(sid);
      deliverRemoved(record, members);
    },

    /** A message written by `author` from elsewhere (another device, the seeded partner). */
    postMessage(sid: string, author: string, message: NewMessage) {
      const record = requireConversation(sid);
      if (!isMember(record, author)) throw new Error('Not a participant of the conversation');
      const stored = storeMessage(record, author, message);
      deliverMessageAdded(record, stored);
      return stored.index;
    },

    /** Rewrites a message's attributes from elsewhere; every member hears `messageUpdated`. */
    updateMessageAttributes(sid: string, index: number, attributes: JsonValue) {
      const record = requireConversation(sid);
      const message = record.messages.find((m) => m.index === index);
      if (!message) throw new Error('Message was not found');
      message.attributes = copyJson(attributes);
      message.dateUpdated = new Date();
      deliverMessageUpdated(record, message, ['attributes', 'dateUpdated']);
    },

    removeMessage(sid: string, index: number) {
      const record = requireConversation(sid);
      const message = record.messages.find((m) => m.index === index);
      if (!message) throw new Error('Message was not found');
      removeMessageRecord(record, message);
    },

    /** Sets a participant's read horizon; every member hears `participantUpdated`. */
    markRead(sid: string, identity: string, index?: number) {
      const record = requireConversation(sid);
      const target = index ?? record.messages.at(-1)?.index;
      if (target === undefined) return;
      setReadHorizon(record, identity, target);
    },

    /** Hears every accepted message, as a backend webhook would. */
    onMessage(listener: ServerMessageListener) {
      serverListeners.add(listener);
      return () => {
        serverListeners.delete(listener);
      };
    },

    /** Who takes the bytes of the files a browser sends, and gives their address. */
    keepBlobMediaWith(keeper: BlobMediaKeeper | undefined) {
      blobKeeper = keeper;
    },

    /** Every conversation as plain data, for the browser preview to keep across a reload. */
    dump(): ConversationsDump {
      return {
        counter,
        conversations: [...conversations.values()].map((record) => copyJson(record as never)),
      };
    },

    /** Puts back what `dump` gave, in place of every conversation held now. */
    restore(dump: ConversationsDump) {
      conversations.clear();
      counter = Math.max(counter, dump.counter);
      for (const kept of dump.conversations) {
        const record = kept as unknown as ConversationRecord;
        record.dateCreated = new Date(record.dateCreated);
        for (const message of record.messages) {
          message.dateCreated = new Date(message.dateCreated);
          message.dateUpdated = new Date(message.dateUpdated);
        }
        conversations.set(record.sid, record);
      }
    },

    /** Hears each change of what the service holds; gives the function that stops it. */
    onChange(listener: () => void) {
      changeListeners.add(listener);
      return () => {
        changeListeners.delete(listener);
      };
    },

    /** Back to an empty service: no conversations, tokens or clients (running ones are shut). */
    reset() {
      clients.forEach((client) => {
        client.shutDown = true;
      });
      clients.clear();
      conversations.clear();
      tokens.clear();
      temporaryUrls.clear();
      serverListeners.clear();
      control.subscribedPageSize = 50;
      control.temporaryUrlMode = 'live';
      control.failingMediaSids.clear();
      control.holdSends = false;
      control.pendingSends = [];
      control.refuseNextSends = [];
      control.holdAttributeWrites = false;
      control.pendingAttributeWrites = [];
    },

    client: {
      /** The service's client factory: a known token connects, another is denied. */
      async createClient(token: string): Promise<ConversationsClient> {
        const entry = tokens.get(token);
        const client = new MemoryClient(entry?.identity ?? '', token);
        clients.add(client);
        // Ready a moment later, as a real client is after its first round trip.
        setTimeout(() => {
          if (client.shutDown) return;
          if (!client.tokenValid()) {
            client.setConnectionState('denied');
            client.emit('stateChanged', 'failed');
            return;
          }
          client.setConnectionState('connected');
          client.initialized = true;
          client.emit('stateChanged', 'initialized');
          client.emit('initialized');
        }, 0);
        return client;
      },
    } satisfies ConversationsService,
  };
  return service;
};

export type ConversationsStandIn = ReturnType<typeof createConversationsStandIn>;

/** The one stand-in service that the tests, the backend double and the preview share. */
export const memoryConversations = createConversationsStandIn();

export const conversations = memoryConversations.client satisfies ConversationsService;
