import type { Conversation, ConversationMessage } from '@/core/platform/conversations';
import { MessageType } from '@/modules/chat/constants';
import { attributesOf, type ChatMessage } from './types';

/**
 * The temporary index of an optimistic item: above every real index of the conversation, 0 in a
 * conversation without messages (the first real message takes 0).
 */
export const getLastIndex = (
  conversation: Pick<Conversation, 'lastMessage'>,
  lastRecorded?: Pick<ConversationMessage, 'attributes'> | null,
  now = Date.now(),
) => {
  const index = conversation.lastMessage?.index;
  if (typeof index !== 'number') return 0;
  const step = lastRecorded && attributesOf(lastRecorded).deleted === true ? 2 : 1;
  return index + step + now;
};

/**
 * The list key of a message: its sending phone's id for the user's own sends, so an echo keeps its
 * bubble. Another client's attributes are not ours to trust: its messages go by index.
 */
export const getMessageKey = (
  message: Pick<ChatMessage, 'localId' | 'index' | 'sent' | 'author'>,
  ownIdentity: string | undefined,
) =>
  message.localId && (!message.sent || (!!ownIdentity && message.author === ownIdentity))
    ? `local-${message.localId}`
    : String(message.index);

/** Where the optimistic items begin: they follow every sent message. */
const sentEnd = (list: readonly ChatMessage[]) => {
  let end = list.length;
  while (end > 0 && !list[end - 1]!.sent) end -= 1;
  return end;
};

/** The first place among the sent messages whose index is not below `index`. */
const lowerBound = (list: readonly ChatMessage[], end: number, index: number) => {
  let low = 0;
  let high = end;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (list[mid]!.index < index) low = mid + 1;
    else high = mid;
  }
  return low;
};

/**
 * Merges a message the service reported into a list of sent messages by index with the optimistic
 * items after them. The item with the same index is replaced, and so is the optimistic item of the
 * same local id (its own send); other optimistic items stay. Every other item keeps its identity,
 * so its bubble does not draw again.
 */
export const addNewMessage = (
  list: readonly ChatMessage[],
  message: ChatMessage | undefined | null,
): ChatMessage[] => {
  if (!message) return list as ChatMessage[];
  const merged: ChatMessage = { ...message, sent: true };
  delete merged.failed;
  const next = [...list];
  if (merged.localId) {
    const own = next.findIndex(
      (item) => !item.sent && item.localId === merged.localId && item.author === merged.author,
    );
    if (own >= 0) next.splice(own, 1);
  }
  const end = sentEnd(next);
  const at = lowerBound(next, end, merged.index);
  if (at < end && next[at]!.index === merged.index) next[at] = merged;
  else next.splice(at, 0, merged);
  return next;
};

/** Sets the fields of the optimistic item with `localId`, if it is still listed. */
export const updateOptimistic = (
  list: readonly ChatMessage[],
  localId: string,
  patch: Partial<ChatMessage>,
) => {
  const at = list.findIndex((item) => !item.sent && item.localId === localId);
  if (at < 0) return list as ChatMessage[];
  const next = [...list];
  next[at] = { ...next[at]!, ...patch };
  return next;
};

/**
 * Puts an unsent item in the list: in place of its listed copy, else after the other unsent items
 * when `append` (never beside its own delivered message).
 */
export const putUnsent = (list: readonly ChatMessage[], item: ChatMessage, append: boolean) => {
  const at = list.findIndex((listed) => !listed.sent && listed.localId === item.localId);
  if (at >= 0) {
    if (list[at] === item) return list as ChatMessage[];
    const next = [...list];
    next[at] = item;
    return next;
  }
  if (!append || list.some((listed) => listed.localId === item.localId))
    return list as ChatMessage[];
  return [...list, item];
};

/** The list without the unsent item of `localId`. */
export const withoutUnsent = (list: readonly ChatMessage[], localId: string) =>
  list.some((item) => !item.sent && item.localId === localId)
    ? list.filter((item) => item.sent || item.localId !== localId)
    : (list as ChatMessage[]);

/** The short text that stands for a quoted message in a reply. */
export const checkRepliedMessageValue = (message: ChatMessage): string | undefined => {
  switch (message.type) {
    case MessageType.IMAGE:
    case MessageType.TEXT:
    case MessageType.LINK:
      return message.value;
    case MessageType.VIDEO:
      return message.thumbnailUri ?? '';
    case MessageType.FILE: {
      const { name } = attributesOf(message.twilioMessage);
      return typeof name === 'string' && name ? name : 'File';
    }
    case MessageType.TICKET:
      return 'Ticket';
    default:
      return undefined;
  }
};

/** Whether a text goes as a link: it holds "http://" or "https://" (in these letters) anywhere. */
export const isValidURL = (text: string) => text.includes('http://') || text.includes('https://');

/** The address in a text: from the first "http://" or "https://" to the next blank; none when it holds none. */
export const findUrlInText = (text: string): string | undefined => {
  const starts = ['http://', 'https://']
    .map((scheme) => text.indexOf(scheme))
    .filter((at) => at >= 0);
  if (!starts.length) return undefined;
  const rest = text.slice(Math.min(...starts));
  return rest.split(/\s/, 1)[0];
};

/** The ticket id of a ticket message's body; nothing when it names no ticket. */
export const ticketIdOf = (value: string): number | undefined => {
  try {
    const parsed: unknown = JSON.parse(value);
    const id = (parsed as { id?: unknown } | null)?.id;
    return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
  } catch {
    return undefined;
  }
};
