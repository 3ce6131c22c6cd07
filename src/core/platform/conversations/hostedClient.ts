/*
 * Translates the library's client, conversations, messages, participants and media into our own
 * interface. All but the client are wrapped in views that read the raw object through getters and
 * are remembered in one module-wide weak map. Events go through a bridge that converts the raw
 * arguments before calling our listener. Pages and other asynchronous results are wrapped on their
 * way out, and a conversation lookup that fails is rethrown as a ConversationLookupError.
 */
import type {
  Client as HostedClient,
  Conversation as HostedConversation,
  Media as HostedMedia,
  Message as HostedMessage,
  Paginator as HostedPaginator,
  Participant as HostedParticipant,
} from '@twilio/conversations';

import { createLogger } from '@/core/utils/logger';
import { ConversationLookupError } from './lookupError';
import type {
  ClientEvents,
  Conversation,
  ConversationEvents,
  ConversationMedia,
  ConversationMessage,
  ConversationParticipant,
  ConversationsClient,
  EventSource,
  JsonValue,
  MediaInput,
  MessageBuilder,
  Paginator,
} from './types';

// Our interface over the service's own client library. This file takes only the library's types,
// so the browser can load the library itself later (see index.web.ts).

const log = createLogger('conversations');

type Handler = (...args: never[]) => void;
/**
 * For each event, turns the library's arguments into the argument list of our listener; an empty
 * array calls the listener with nothing.
 */
type Adapters<Events> = { [E in keyof Events]: (...raw: never[]) => unknown[] };

interface RawEmitter {
  on(event: string, listener: Handler): unknown;
  off(event: string, listener: Handler): unknown;
}

// One view per library object, so a message's conversation is the same object every time.
const views = new WeakMap<object, object>();
/**
 * The result is cast to T unchecked, so a raw object must go through the same maker every time.
 * The weak map does not keep a raw object alive, even though its view refers back to it.
 */
const viewOf = <T extends object>(raw: object, make: () => T): T => {
  const known = views.get(raw);
  if (known) return known as T;
  const view = make();
  views.set(raw, view);
  return view;
};

/** Our `on`/`off` over the library's emitter, handing our views to the listeners. */
const bridge = <Events>(raw: RawEmitter, adapters: Adapters<Events>): EventSource<Events> => {
  // The emitter gets a wrapper instead of the caller's listener, so wrappers are filed by listener
  // and then by event. `off` needs both keys, because one listener may serve several events.
  const wrapped = new Map<unknown, Map<keyof Events, Handler>>();
  return {
    on(event, listener) {
      const adapt = adapters[event] as (...raw: unknown[]) => unknown[];
      const handler = ((...args: unknown[]) =>
        (listener as (...a: unknown[]) => void)(...adapt(...args))) as Handler;
      const byEvent = wrapped.get(listener) ?? new Map<keyof Events, Handler>();
      byEvent.set(event, handler);
      wrapped.set(listener, byEvent);
      raw.on(String(event), handler);
    },
    off(event, listener) {
      const handler = wrapped.get(listener)?.get(event);
      // A listener that was never added for this event, or was already removed, is ignored.
      if (!handler) return;
      wrapped.get(listener)?.delete(event);
      raw.off(String(event), handler);
    },
  };
};

const asRaw = (emitter: unknown) => emitter as RawEmitter;

const media = (raw: HostedMedia): ConversationMedia =>
  viewOf(raw, () => ({
    get sid() {
      return raw.sid;
    },
    get contentType() {
      return raw.contentType;
    },
    get filename() {
      return raw.filename;
    },
    get size() {
      return raw.size;
    },
    getContentTemporaryUrl: () => raw.getContentTemporaryUrl(),
  }));

const participant = (raw: HostedParticipant): ConversationParticipant =>
  viewOf(raw, () => ({
    get sid() {
      return raw.sid;
    },
    get identity() {
      return raw.identity;
    },
    get attributes() {
      return raw.attributes as JsonValue;
    },
    get lastReadMessageIndex() {
      return raw.lastReadMessageIndex;
    },
  }));

/**
 * Items are wrapped at once, older pages only when asked for. `prevPage` leaves this page as it is
 * and gives a new one mapped the same way. Pages are not cached, but their items still come from
 * the shared views.
 */
const paginator = <R, T>(raw: HostedPaginator<R>, map: (item: R) => T): Paginator<T> => ({
  items: raw.items.map(map),
  hasPrevPage: raw.hasPrevPage,
  prevPage: async () => paginator(await raw.prevPage(), map),
});

const message = (raw: HostedMessage): ConversationMessage =>
  viewOf(raw, () => ({
    get sid() {
      return raw.sid;
    },
    get index() {
      return raw.index;
    },
    get author() {
      return raw.author;
    },
    get body() {
      return raw.body;
    },
    get attributes() {
      return raw.attributes as JsonValue;
    },
    get dateCreated() {
      return raw.dateCreated;
    },
    get dateUpdated() {
      return raw.dateUpdated;
    },
    get attachedMedia() {
      // A message without media gives null, not an empty array. Each read builds a new array,
      // though the parts in it are the same views.
      return raw.attachedMedia?.map(media) ?? null;
    },
    get conversation() {
      // Wrapped only when read, by which time the `conversation` constant declared further down
      // exists.
      return conversation(raw.conversation);
    },
    updateAttributes: async (attributes: JsonValue) =>
      message(await raw.updateAttributes(attributes)),
    remove: async () => message(await raw.remove()),
    getParticipant: async () => participant(await raw.getParticipant()),
  }));

/**
 * The raw builder's return values are dropped and each step returns `ours`, so the settings gather
 * in the one raw builder while a chain such as `setBody(...).addMedia(...)` stays on our
 * interface.
 */
const builder = (raw: ReturnType<HostedConversation['prepareMessage']>): MessageBuilder => {
  const ours: MessageBuilder = {
    setBody: (body: string) => {
      raw.setBody(body);
      return ours;
    },
    setAttributes: (attributes: JsonValue) => {
      raw.setAttributes(attributes);
      return ours;
    },
    addMedia: (part: MediaInput) => {
      raw.addMedia(part);
      return ours;
    },
    build: () => {
      const unsent = raw.build();
      return { send: () => unsent.send() };
    },
  };
  return ours;
};

const conversation = (raw: HostedConversation): Conversation =>
  viewOf(raw, () => {
    // Made inside the viewOf callback, so a conversation has one table of wrapped listeners. With
    // a bridge per wrap, an `off` through a view from a later lookup would not find a handler
    // added through an earlier one.
    const events = bridge<ConversationEvents>(asRaw(raw), {
      messageAdded: (m: HostedMessage) => [message(m)],
      messageUpdated: (e: { message: HostedMessage; updateReasons: never }) => [
        { message: message(e.message), updateReasons: e.updateReasons },
      ],
      messageRemoved: (m: HostedMessage) => [message(m)],
      participantUpdated: (e: { participant: HostedParticipant; updateReasons: never }) => [
        { participant: participant(e.participant), updateReasons: e.updateReasons },
      ],
      updated: (e: { conversation: HostedConversation; updateReasons: never }) => [
        { conversation: conversation(e.conversation), updateReasons: e.updateReasons },
      ],
      removed: (c: HostedConversation) => [conversation(c)],
    });
    // The getters stay on the target: a spread or a source of Object.assign is read once.
    return Object.assign(
      {
        get sid() {
          return raw.sid;
        },
        get uniqueName() {
          return raw.uniqueName;
        },
        get friendlyName() {
          return raw.friendlyName;
        },
        get attributes() {
          return raw.attributes as JsonValue;
        },
        get dateCreated() {
          return raw.dateCreated;
        },
        get lastMessage() {
          // Passed on as the library gives it, without a message view.
          return raw.lastMessage;
        },
        getParticipants: async () => (await raw.getParticipants()).map(participant),
        getParticipantsCount: () => raw.getParticipantsCount(),
        getMessages: async (pageSize?: number) =>
          paginator(await raw.getMessages(pageSize), message),
        sendMessage: (body: string | MediaInput, attributes?: JsonValue) =>
          raw.sendMessage(body, attributes),
        prepareMessage: () => builder(raw.prepareMessage()),
        setAllMessagesRead: () => raw.setAllMessagesRead(),
      },
      events,
    );
  });

// The library rejects a lookup of an unknown conversation, or of one the user left, with an
// error that says so ("... was not found", or the service's 404).
const lookupFailure = (error: unknown) => {
  // Anything can be thrown, so the status is read with `?.`, which yields undefined for null.
  const status = (error as { status?: unknown } | null)?.status;
  const text = error instanceof Error ? error.message : '';
  // One sign is enough, and a 403 counts as missing too. "Conversation with SID CH9 was not
  // found." has no status but matches the text, giving 'notFound'; "Twilsock connection is not
  // ready" matches nothing, giving 'failed' and a log entry.
  const notFound = status === 404 || status === 403 || /not found/i.test(text);
  if (!notFound)
    log.warn('conversation lookup failed', error instanceof Error ? error.name : 'unknown');
  return new ConversationLookupError(notFound ? 'notFound' : 'failed', text || 'Lookup failed');
};

/** Our client over a client of the library. */
export const adaptClient = (raw: HostedClient): ConversationsClient => {
  // Conversations and messages in these events use the same views as lookups and pages, so callers
  // may compare them by identity.
  const events = bridge<ClientEvents>(asRaw(raw), {
    initialized: () => [],
    stateChanged: (state: never) => [state],
    connectionStateChanged: (state: never) => [state],
    tokenExpired: () => [],
    messageAdded: (m: HostedMessage) => [message(m)],
    conversationAdded: (c: HostedConversation) => [conversation(c)],
    conversationRemoved: (c: HostedConversation) => [conversation(c)],
    conversationUpdated: (e: { conversation: HostedConversation; updateReasons: never }) => [
      { conversation: conversation(e.conversation), updateReasons: e.updateReasons },
    ],
    participantUpdated: (e: { participant: HostedParticipant; updateReasons: never }) => [
      { participant: participant(e.participant), updateReasons: e.updateReasons },
    ],
  });
  // Takes a function instead of a promise, so an exception thrown by the call itself is translated
  // as well as a rejection. The await is needed for the catch to see the latter.
  const lookup = async (find: () => Promise<HostedConversation>) => {
    try {
      return conversation(await find());
    } catch (error) {
      throw lookupFailure(error);
    }
  };
  // `connectionState` and `user.identity` are read from the raw client at each access, so a client
  // made while 'connecting' later reports 'connected' without any update here.
  return Object.assign(
    {
      get connectionState() {
        return raw.connectionState;
      },
      user: {
        get identity() {
          return raw.user.identity;
        },
      },
      updateToken: async (token: string) => {
        await raw.updateToken(token);
      },
      shutdown: () => raw.shutdown(),
      getSubscribedConversations: async () =>
        paginator(await raw.getSubscribedConversations(), conversation),
      getConversationBySid: (sid: string) => lookup(() => raw.getConversationBySid(sid)),
      getConversationByUniqueName: (uniqueName: string) =>
        lookup(() => raw.getConversationByUniqueName(uniqueName)),
    },
    events,
  );
};
