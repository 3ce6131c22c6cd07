import type { ConversationsClient } from '@/core/platform/conversations';
import { readParticipantAttributes } from '@/modules/chat/chatRecords';
import { ConversationType } from '@/modules/chat/constants';
import { readConversationAttributes } from '@/modules/chat/conversations/conversationAttributes';

export interface ConversationSearchResult {
  sid: string;
  displayName: string;
  /** An object-store key. */
  avatar: string | undefined;
  /** Direct conversations: the other participant's city. */
  address?: string | undefined;
}

const typeOf = (attributes: unknown) =>
  typeof attributes === 'object' && attributes !== null && !Array.isArray(attributes)
    ? (attributes as { type?: unknown }).type
    : undefined;

/** Every group the user has not left and every direct conversation with a message, by name. */
export const listSearchable = async (
  client: ConversationsClient,
): Promise<ConversationSearchResult[]> => {
  const identity = client.user.identity;
  const { items } = await client.getSubscribedConversations();
  const results: ConversationSearchResult[] = [];
  // One after another, as the service's order gives them.
  for (const conversation of items) {
    const participants = await conversation.getParticipants();
    const other = participants.find((participant) => participant.identity !== identity);
    const type = typeOf(conversation.attributes);
    const { deletedIdentities, image } = readConversationAttributes(conversation.attributes);
    if (type === ConversationType.GROUP) {
      if (deletedIdentities.includes(identity)) continue;
      results.push({
        sid: conversation.sid,
        avatar: image || undefined,
        displayName: conversation.friendlyName ?? '',
      });
    } else if (type === ConversationType.DIRECT && conversation.lastMessage && other) {
      const { displayName, avatar, address } = readParticipantAttributes(other.attributes);
      results.push({
        sid: conversation.sid,
        displayName,
        avatar: avatar || undefined,
        address: address || undefined,
      });
    }
  }
  return results;
};

/** Names that hold the text, both trimmed and in small letters; a blank text keeps all. */
export const filterByName = (results: readonly ConversationSearchResult[], text: string) => {
  const wanted = text.trim().toLowerCase();
  if (!text) return [...results];
  return results.filter((result) => result.displayName.trim().toLowerCase().includes(wanted));
};
