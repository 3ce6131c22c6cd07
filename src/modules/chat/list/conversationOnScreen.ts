/*
 * Compares a conversation with the focused route of the root navigator. One chat route carries the
 * SID; the other carries only the other user's id, so the unique name is rebuilt from both members
 * and compared. Whatever cannot be matched counts as not on screen.
 */
import { navigationRef } from '@/core/navigation/navigationRef';
import { PrivateScreen } from '@/core/navigation/routes';
import type { Conversation } from '@/core/platform/conversations';
import { generateConversationUniqueName } from '@/modules/chat/directConversation';

interface TopRoute {
  name: string;
  params?: { conversationSid?: unknown; user?: { id?: unknown } };
}

/** Whether the conversation is the screen the user reads now: by SID, or by its two members. */
export const isConversationOnScreen = (conversation: Conversation, identity: string) => {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index] as TopRoute | undefined;
  if (!top) return false;
  if (top.name === PrivateScreen.CHAT_CONVERSATION_BY_SID) {
    return top.params?.conversationSid === conversation.sid;
  }
  if (top.name === PrivateScreen.CHAT_CONVERSATION && conversation.uniqueName) {
    const otherId = top.params?.user?.id;
    if (typeof otherId !== 'number') return false;
    // Identities are strings while the route holds a number, hence the conversion.
    return generateConversationUniqueName([identity, String(otherId)]) === conversation.uniqueName;
  }
  return false;
};
