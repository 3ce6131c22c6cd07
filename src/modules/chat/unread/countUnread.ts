import type {
  Conversation,
  ConversationMessage,
  ConversationParticipant,
  Paginator,
} from '@/core/platform/conversations';
import { createLogger } from '@/core/utils/logger';
import { ConversationType } from '@/modules/chat/constants';
import { checkUnreadMessageCount } from '@/modules/chat/unreadCount';

const log = createLogger('chat.unread');

/** One conversation of a counting run and of the conversation list. */
export interface ConversationSummary {
  conversation: Conversation;
  participants: ConversationParticipant[];
  /** The newest message, when the conversation has one. */
  lastMessage: ConversationMessage | undefined;
  /** The user's unread messages; 0 when the user is not among the participants. */
  unreadMessagesCount: number;
}

/** The newest messages and the participants of one conversation, held for the screens. */
export interface ConversationCacheEntry {
  sid: string;
  /** Up to 10 newest messages, oldest first, with the page's paging handles. */
  messages: Paginator<ConversationMessage>;
  participants: ConversationParticipant[];
}

export interface CountingRun {
  result: ConversationSummary[];
  /** Conversations holding unread messages from others. */
  unreadMessagesCount: number;
  entries: ConversationCacheEntry[];
}

const CACHED_PAGE_SIZE = 10;

const readAttributes = (conversation: Conversation) => {
  const { attributes } = conversation;
  const record =
    typeof attributes === 'object' && attributes !== null && !Array.isArray(attributes)
      ? attributes
      : {};
  return {
    type: record.type,
    deletedIdentities: Array.isArray(record.deletedIdentities) ? record.deletedIdentities : [],
  };
};

const load = async (conversation: Conversation) => {
  try {
    const [participants, messages] = await Promise.all([
      conversation.getParticipants(),
      conversation.getMessages(CACHED_PAGE_SIZE),
    ]);
    return { conversation, participants, messages };
  } catch (error) {
    // One conversation that cannot load does not hide the others' counts.
    log.warn(
      'conversation left out of the count',
      conversation.sid,
      error instanceof Error ? error.name : 'unknown',
    );
    return undefined;
  }
};

/**
 * Counts the conversations holding unread messages from others, for `identity` (the signed-in
 * user's id as text). Direct conversations count once they have a message; groups the user left
 * do not count; a conversation whose participants or messages fail to load is left out.
 */
export const countUnreadConversations = async (
  conversations: readonly Conversation[],
  identity: string | undefined,
): Promise<CountingRun> => {
  const loaded = (await Promise.all(conversations.map(load))).filter(
    (entry): entry is NonNullable<typeof entry> => !!entry,
  );
  const entries = loaded.map(({ conversation, participants, messages }) => ({
    sid: conversation.sid,
    messages,
    participants,
  }));
  const result: ConversationSummary[] = [];
  let unreadMessagesCount = 0;
  for (const { conversation, participants, messages } of loaded) {
    const lastMessage = messages.items.at(-1);
    const { type, deletedIdentities } = readAttributes(conversation);
    const kept =
      type === ConversationType.DIRECT
        ? !!lastMessage
        : !!identity && !deletedIdentities.includes(identity);
    if (!kept) continue;
    const own = identity ? participants.find((p) => p.identity === identity) : undefined;
    const count = own
      ? checkUnreadMessageCount({ lastReadMessageIndex: own.lastReadMessageIndex, lastMessage })
      : 0;
    if (count > 0 && lastMessage?.author !== identity) unreadMessagesCount += 1;
    result.push({ conversation, participants, lastMessage, unreadMessagesCount: count });
  }
  return { result, unreadMessagesCount, entries };
};

/** The user's unread messages in one conversation; nothing when there are none from others. */
export const countConversationUnread = async (
  conversation: Conversation,
  identity: string,
): Promise<number | undefined> => {
  const [participants, page] = await Promise.all([
    conversation.getParticipants(),
    conversation.getMessages(1),
  ]);
  const lastMessage = page.items.at(-1);
  const own = participants.find((p) => p.identity === identity);
  if (!own || !lastMessage || lastMessage.author === identity) return undefined;
  const count = checkUnreadMessageCount({
    lastReadMessageIndex: own.lastReadMessageIndex,
    lastMessage,
  });
  return count > 0 ? count : undefined;
};
