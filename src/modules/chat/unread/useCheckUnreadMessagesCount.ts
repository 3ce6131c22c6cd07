import { useCallback, useContext } from 'react';

import type { Conversation } from '@/core/platform/conversations';
import { useTypedSelector } from '@/core/store';
import { ChatContext } from '@/modules/chat/ChatContext';
import { chatSession } from '@/modules/chat/chatSession';
import { countConversationUnread, type ConversationSummary } from './countUnread';

export interface UnreadConversationsList {
  result: ConversationSummary[];
  unreadMessagesCount: number;
}

/** The counting run over a list of conversations, and the unread count of one conversation. */
export const useCheckUnreadMessagesCount = () => {
  const { client } = useContext(ChatContext);
  const identity = useTypedSelector(({ auth }) =>
    typeof auth.user.id === 'number' ? String(auth.user.id) : undefined,
  );

  /** Sets the badge's count and the held messages from the run, unless a later run started. */
  const fetchUnreadConversationsList = useCallback(
    async (conversations: readonly Conversation[]): Promise<UnreadConversationsList> => {
      if (!client) return { result: [], unreadMessagesCount: 0 };
      const { result, unreadMessagesCount } = await chatSession.count(
        client,
        conversations,
        identity,
      );
      return { result, unreadMessagesCount };
    },
    [client, identity],
  );

  const getConversationUnreadCount = useCallback(
    async (conversation: Conversation) =>
      client ? countConversationUnread(conversation, client.user.identity) : undefined,
    [client],
  );

  return { fetchUnreadConversationsList, getConversationUnreadCount };
};
