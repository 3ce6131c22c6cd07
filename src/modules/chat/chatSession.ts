import { appSettings } from '@/core/platform/appSettings';
import {
  conversations,
  type ConnectionState,
  type ConversationMessage,
  type ConversationsClient,
} from '@/core/platform/conversations';
import { networkState } from '@/core/platform/networkState';
import { createLogger } from '@/core/utils/logger';
import {
  countConversationUnread,
  countUnreadConversations,
  type ConversationCacheEntry,
  type CountingRun,
} from './unread/countUnread';

const log = createLogger('chat.session');

export interface ChatSessionState {
  /** The signed-in user's initialised client; none before it and after a sign-out. */
  client: ConversationsClient | undefined;
  /** The published client's connection state, for screens to show. */
  connectionState: ConnectionState | undefined;
  /** Conversations holding messages from others that the user has not read. */
  unreadMessageCount: number;
  /** One entry per conversation, replaced by each counting run. */
  messagesByConversationSid: ConversationCacheEntry[];
  /** The client could not be started yet; a retry is waiting (`retryNow` sends it at once). */
  startFailed: boolean;
}

const emptyState: ChatSessionState = {
  client: undefined,
  connectionState: undefined,
  unreadMessageCount: 0,
  messagesByConversationSid: [],
  startFailed: false,
};

// Lives outside React so the sign-out can end it from anywhere, and so the token renewal, which
// every screen relies on, never ends with a screen.
let state: ChatSessionState = emptyState;
const listeners = new Set<() => void>();

const update = (next: Partial<ChatSessionState>) => {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
};

/** Waits before the next try of a failed token fetch or client start: 1 s doubling to 1 min. */
export const RETRY_DELAYS_MS = [1000, 2000, 4000, 8000, 16000, 32000, 60000] as const;

type RetryAction = 'start' | 'renew';

interface Connection {
  identity: string;
  fetchToken: () => Promise<string>;
  ended: boolean;
  client: ConversationsClient | undefined;
  initialized: boolean;
  detachClient: (() => void) | undefined;
  renewal: Promise<void> | undefined;
  retry: { action: RetryAction; timer: ReturnType<typeof setTimeout> } | undefined;
  failures: number;
  recounting: boolean;
  recountAgain: boolean;
  detachWatchers: () => void;
}

let connection: Connection | undefined;
// Counting runs may overlap; only the one started last may set the count.
let countTicket = 0;
// The conversations the last count found unread, kept up to date one conversation at a time.
let unreadSids = new Set<string>();
// The conversation the user reads now: it is never unread, its screen marks what arrives read.
let onScreenSid: string | undefined;

const countFromUnreadSids = () => {
  if (onScreenSid) unreadSids.delete(onScreenSid);
  return unreadSids.size;
};

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

const mergeEntries = (
  held: readonly ConversationCacheEntry[],
  fresh: readonly ConversationCacheEntry[],
) => {
  const bySid = new Map(fresh.map((entry) => [entry.sid, entry]));
  const kept = held.map((entry) => bySid.get(entry.sid) ?? entry);
  const known = new Set(held.map((entry) => entry.sid));
  return [...kept, ...fresh.filter((entry) => !known.has(entry.sid))];
};

const dropClient = (run: Connection) => {
  run.detachClient?.();
  run.detachClient = undefined;
  const { client } = run;
  run.client = undefined;
  run.initialized = false;
  client
    ?.shutdown()
    .catch((error: unknown) => log.warn('client shutdown failed', errorName(error)));
};

const scheduleRetry = (run: Connection, action: RetryAction) => {
  if (run.ended) return;
  // A new client is the stronger remedy: it also gets a fresh token.
  const next: RetryAction = run.retry?.action === 'start' || action === 'start' ? 'start' : 'renew';
  if (run.retry) clearTimeout(run.retry.timer);
  const delay = RETRY_DELAYS_MS[Math.min(run.failures, RETRY_DELAYS_MS.length - 1)]!;
  run.failures += 1;
  run.retry = { action: next, timer: setTimeout(() => runRetry(run), delay) };
  if (next === 'start' && !state.startFailed) update({ startFailed: true });
};

const runRetry = (run: Connection) => {
  const retry = run.retry;
  if (!retry || run.ended) return;
  clearTimeout(retry.timer);
  run.retry = undefined;
  if (retry.action === 'start') void startClient(run);
  else void renew(run);
};

const recount = async (run: Connection, client: ConversationsClient) => {
  // One run at a time; asks made meanwhile end in one more run after it.
  if (run.recounting) {
    run.recountAgain = true;
    return;
  }
  run.recounting = true;
  try {
    do {
      run.recountAgain = false;
      try {
        const page = await client.getSubscribedConversations();
        if (run.ended || run.client !== client) return;
        await chatSession.count(client, page.items, run.identity);
      } catch (error) {
        log.warn('recount failed', errorName(error));
      }
    } while (run.recountAgain && !run.ended && run.client === client);
  } finally {
    run.recounting = false;
  }
};

/** A message from someone else changes only its own conversation's part of the count. */
const recountOne = async (
  run: Connection,
  client: ConversationsClient,
  conversation: ConversationMessage['conversation'],
) => {
  try {
    const unread = await countConversationUnread(conversation, run.identity);
    if (run.ended || run.client !== client || state.client !== client) return;
    if (conversation.sid === onScreenSid) return;
    const was = unreadSids.has(conversation.sid);
    if (!!unread === was) return;
    if (unread) unreadSids.add(conversation.sid);
    else unreadSids.delete(conversation.sid);
    update({ unreadMessageCount: countFromUnreadSids() });
  } catch (error) {
    log.warn('conversation not recounted', errorName(error));
  }
};

/** One renewal at a time: a burst of expiry events shares it. */
const renew = (run: Connection): Promise<void> => {
  if (run.renewal) return run.renewal;
  const { client } = run;
  if (!client || run.ended) return Promise.resolve();
  run.renewal = (async () => {
    try {
      const token = await run.fetchToken();
      if (run.ended || run.client !== client) return;
      await client.updateToken(token);
      run.failures = 0;
    } catch (error) {
      log.warn('token renewal failed', errorName(error));
      if (run.client === client) scheduleRetry(run, 'renew');
    }
  })().finally(() => {
    run.renewal = undefined;
  });
  return run.renewal;
};

const attach = (run: Connection, client: ConversationsClient) => {
  const onInitialized = () => {
    if (run.client !== client || run.ended) return;
    if (client.user.identity !== run.identity) {
      // A client of someone else (a token mixed up on the way) is never shown to this user.
      log.error('client identity differs from the signed-in user; dropped');
      dropClient(run);
      scheduleRetry(run, 'start');
      return;
    }
    run.initialized = true;
    run.failures = 0;
    update({ client, connectionState: client.connectionState, startFailed: false });
    void recount(run, client);
  };
  const onConnectionState = (next: ConnectionState) => {
    if (run.client !== client || !run.initialized) return;
    update({ connectionState: next });
    if (next === 'connected') void recount(run, client);
    else if (next !== 'connecting') void renew(run);
  };
  // A message from someone else can make its conversation unread: the badge follows at once.
  const onMessageAdded = (message: ConversationMessage) => {
    if (run.client !== client || !run.initialized || message.author === run.identity) return;
    if (message.conversation.sid === onScreenSid) return;
    void recountOne(run, client, message.conversation);
  };
  const onTokenExpired = () => {
    if (run.client === client && run.initialized) void renew(run);
  };
  const onStateChanged = (next: 'initialized' | 'failed') => {
    if (next !== 'failed' || run.client !== client) return;
    if (run.initialized) {
      void renew(run);
      return;
    }
    // A client that never started cannot take a new token: make another.
    log.warn('client failed to start');
    dropClient(run);
    scheduleRetry(run, 'start');
  };
  client.on('initialized', onInitialized);
  client.on('connectionStateChanged', onConnectionState);
  client.on('tokenExpired', onTokenExpired);
  client.on('stateChanged', onStateChanged);
  client.on('messageAdded', onMessageAdded);
  run.detachClient = () => {
    client.off('initialized', onInitialized);
    client.off('connectionStateChanged', onConnectionState);
    client.off('tokenExpired', onTokenExpired);
    client.off('stateChanged', onStateChanged);
    client.off('messageAdded', onMessageAdded);
  };
};

const startClient = async (run: Connection) => {
  if (run.ended || run.client) return;
  let token: string;
  try {
    token = await run.fetchToken();
  } catch (error) {
    log.warn('chat token not fetched', errorName(error));
    scheduleRetry(run, 'start');
    return;
  }
  if (run.ended || run.client) return;
  let client: ConversationsClient;
  try {
    client = await conversations.createClient(token);
  } catch (error) {
    log.warn('client not made', errorName(error));
    scheduleRetry(run, 'start');
    return;
  }
  if (run.ended || run.client) {
    void client.shutdown().catch(() => undefined);
    return;
  }
  run.client = client;
  attach(run, client);
};

const watch = (run: Connection) => {
  // Back in the foreground or back online: a waiting retry goes now.
  const stopForeground = appSettings.onForegroundStateChange((next) => {
    if (next === 'active') runRetry(run);
  });
  const stopNetwork = networkState.addListener((status) => {
    if (status.isConnected) runRetry(run);
  });
  return () => {
    stopForeground();
    stopNetwork();
  };
};

/** Stops the connection's retries and listeners; gives back its client, to be shut down. */
const endConnection = () => {
  const run = connection;
  connection = undefined;
  if (!run) return undefined;
  run.ended = true;
  if (run.retry) clearTimeout(run.retry.timer);
  run.retry = undefined;
  run.detachWatchers();
  run.detachClient?.();
  run.detachClient = undefined;
  const { client } = run;
  run.client = undefined;
  return client;
};

export const chatSession = {
  getState: () => state,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /**
   * Connects the signed-in user (`identity`, the id as text) with tokens from `fetchToken`; the
   * client is published once it is initialised and known to be that user's. Nothing happens while
   * the same user is connected already.
   */
  connect(identity: string, fetchToken: () => Promise<string>) {
    if (connection && !connection.ended && connection.identity === identity) return;
    if (connection) chatSession.shutdown();
    const run: Connection = {
      identity,
      fetchToken,
      ended: false,
      client: undefined,
      initialized: false,
      detachClient: undefined,
      renewal: undefined,
      retry: undefined,
      failures: 0,
      recounting: false,
      recountAgain: false,
      detachWatchers: () => undefined,
    };
    run.detachWatchers = watch(run);
    connection = run;
    void startClient(run);
  },

  /** Sends a waiting retry now (a screen's Retry); nothing when none waits. */
  retryNow() {
    if (connection) runRetry(connection);
  },

  /** Renews the client's token, sharing a renewal already under way. */
  renewToken: () => (connection ? renew(connection) : Promise.resolve()),

  /**
   * A counting run over `items` for the published `client`: sets the count and replaces the
   * held entries of its conversations, unless a later run started or the session ended.
   */
  async count(
    client: ConversationsClient,
    items: Parameters<typeof countUnreadConversations>[0],
    identity: string | undefined,
  ): Promise<CountingRun> {
    countTicket += 1;
    const ticket = countTicket;
    const counted = await countUnreadConversations(items, identity);
    // What the user reads now counts as read, whether or not its read mark has landed yet.
    const result = counted.result.map((entry) =>
      entry.conversation.sid === onScreenSid && entry.unreadMessagesCount
        ? { ...entry, unreadMessagesCount: 0 }
        : entry,
    );
    const unread = new Set(
      result
        .filter((entry) => entry.unreadMessagesCount > 0 && entry.lastMessage?.author !== identity)
        .map((entry) => entry.conversation.sid),
    );
    const run = { ...counted, result, unreadMessagesCount: unread.size };
    if (ticket === countTicket && state.client === client) {
      unreadSids = unread;
      update({
        unreadMessageCount: run.unreadMessagesCount,
        messagesByConversationSid: mergeEntries(state.messagesByConversationSid, run.entries),
      });
    }
    return run;
  },

  /**
   * The conversation the user reads now (none when they leave it): it leaves the count at once
   * and arrivals in it count nothing.
   */
  setConversationOnScreen(sid: string | undefined) {
    onScreenSid = sid;
    if (sid && unreadSids.has(sid)) update({ unreadMessageCount: countFromUnreadSids() });
  },

  /** The conversation the user reads now, if any. */
  conversationOnScreen: () => onScreenSid,

  setUnreadMessageCount(next: number | ((count: number) => number)) {
    const value = typeof next === 'function' ? next(state.unreadMessageCount) : next;
    update({ unreadMessageCount: Math.max(0, Math.floor(value)) });
  },

  setMessagesByConversationSid(
    next:
      ConversationCacheEntry[] | ((entries: ConversationCacheEntry[]) => ConversationCacheEntry[]),
  ) {
    update({
      messagesByConversationSid:
        typeof next === 'function' ? next(state.messagesByConversationSid) : next,
    });
  },

  /**
   * Ends the signed-in chat: retries stop, the listeners leave the client, the client is asked to
   * shut down without waiting, and neither it, the count nor the held messages are kept.
   */
  shutdown() {
    const clients = new Set([endConnection(), state.client]);
    countTicket += 1;
    unreadSids = new Set();
    onScreenSid = undefined;
    state = emptyState;
    clients.forEach((client) =>
      client?.shutdown().catch((error: unknown) => {
        log.warn('client shutdown failed', errorName(error));
      }),
    );
    listeners.forEach((listener) => listener());
  },
};
