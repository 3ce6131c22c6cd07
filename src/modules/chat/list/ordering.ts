import type {
  Conversation,
  ConversationMessage,
  ConversationParticipant,
  ConversationsClient,
} from '@/core/platform/conversations';
import { ConversationType } from '@/modules/chat/constants';
import { readConversationAttributes } from '@/modules/chat/conversations/conversationAttributes';
import type { ConversationSummary } from '@/modules/chat/unread/countUnread';

const isDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/** The date an entry sorts by: its last message's, else the conversation's own; none at all. */
export const keyDateOf = ({ lastMessage, conversation }: ConversationSummary) => {
  if (isDate(lastMessage?.dateCreated)) return lastMessage.dateCreated.getTime();
  return isDate(conversation.dateCreated) ? conversation.dateCreated.getTime() : undefined;
};

/**
 * Newest first, in place. An entry without any date counts as equal to every other, and equal
 * entries keep their places (a stable merge sort would reorder around them, so they are set
 * aside and put back where they stood).
 */
export const sortByDateCreated = (list: ConversationSummary[]): ConversationSummary[] => {
  const dated = list
    .map((entry, position) => ({ entry, position, date: keyDateOf(entry) }))
    .filter(
      (item): item is { entry: ConversationSummary; position: number; date: number } =>
        item.date !== undefined,
    );
  const slots = dated.map((item) => item.position);
  dated.sort((a, b) => b.date - a.date || a.position - b.position);
  dated.forEach((item, at) => {
    list[slots[at]!] = item.entry;
  });
  return list;
};

export const isPinnedFor = (conversation: Conversation, identity: string) =>
  readConversationAttributes(conversation.attributes).pinnedIdentities.includes(identity);

/** Pinned entries first, then the others, each part newest first; a new list. */
export const checkIsPinnedConversationList = ({
  list,
  client,
}: {
  list: readonly ConversationSummary[];
  client: Pick<ConversationsClient, 'user'> | undefined;
}): ConversationSummary[] => {
  const identity = client?.user.identity ?? '';
  const pinned: ConversationSummary[] = [];
  const others: ConversationSummary[] = [];
  list.forEach((entry) =>
    (isPinnedFor(entry.conversation, identity) ? pinned : others).push(entry),
  );
  return [...sortByDateCreated(pinned), ...sortByDateCreated(others)];
};

/** Whether a loaded list shows the conversation: direct ones with a message, groups not left. */
export const isListed = (
  conversation: Conversation,
  lastMessage: ConversationMessage | undefined,
  identity: string,
) => {
  const { deletedIdentities } = readConversationAttributes(conversation.attributes);
  const type = (conversation.attributes as { type?: unknown } | null)?.type;
  return type === ConversationType.DIRECT ? !!lastMessage : !deletedIdentities.includes(identity);
};

/**
 * A message arrived: the conversation's entry takes it as its last message and counts one more
 * unread, unless the user wrote it or is reading the conversation; an unknown conversation gets
 * a new entry. A group the user has left gets no row back.
 */
export const withArrivedMessage = (
  list: readonly ConversationSummary[],
  {
    message,
    participants,
    identity,
    onScreenSid,
  }: {
    message: ConversationMessage;
    participants: ConversationParticipant[];
    identity: string;
    onScreenSid?: string | undefined;
  },
): ConversationSummary[] => {
  const { conversation } = message;
  const known = list.find((entry) => entry.conversation.sid === conversation.sid);
  if (!isListed(conversation, message, identity)) {
    return list.filter((entry) => entry !== known);
  }
  const counted = message.author !== identity && conversation.sid !== onScreenSid ? 1 : 0;
  const next: ConversationSummary = {
    conversation,
    participants,
    lastMessage: message,
    unreadMessagesCount: (known?.unreadMessagesCount ?? 0) + counted,
  };
  const changed = known ? list.map((entry) => (entry === known ? next : entry)) : [...list, next];
  return changed;
};

/** A changed conversation record replaces the entry's; other fields and the order stay. */
export const withConversation = (
  list: readonly ConversationSummary[],
  conversation: Conversation,
): ConversationSummary[] =>
  list.map((entry) =>
    entry.conversation.sid === conversation.sid ? { ...entry, conversation } : entry,
  );

export const withParticipants = (
  list: readonly ConversationSummary[],
  sid: string,
  participants: ConversationParticipant[],
): ConversationSummary[] =>
  list.map((entry) => (entry.conversation.sid === sid ? { ...entry, participants } : entry));

export const withoutConversation = (list: readonly ConversationSummary[], sid: string) =>
  list.filter((entry) => entry.conversation.sid !== sid);
