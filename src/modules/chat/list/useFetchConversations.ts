/*
 * Loads the subscribed conversations of the current client and keeps the list with its loading and
 * failure flags. The page is put in a provisional order, passed on to have unread counts and last
 * messages gathered, then filtered and ordered again by the entries that come back. Loading does
 * not start by itself: the caller runs fetchConversations, and can change the list through the
 * returned setter.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import type { Conversation } from '@/core/platform/conversations';
import { createLogger } from '@/core/utils/logger';
import { ChatContext } from '@/modules/chat/ChatContext';
import type { ConversationSummary } from '@/modules/chat/unread/countUnread';
import { useCheckUnreadMessagesCount } from '@/modules/chat/unread/useCheckUnreadMessagesCount';
import { checkIsPinnedConversationList, isListed, isPinnedFor } from './ordering';

const log = createLogger('chat.list');

const summaryDate = (conversation: Conversation) =>
  conversation.lastMessage?.dateCreated ?? conversation.dateCreated;

/** The service's order, pinned first, newest first by the service's summary of each. */
const preOrder = (items: readonly Conversation[], identity: string) => {
  // A conversation with no date at all counts as 0 and so goes after those with later dates.
  const byDate = (a: Conversation, b: Conversation) =>
    (summaryDate(b)?.getTime() ?? 0) - (summaryDate(a)?.getTime() ?? 0);
  // filter makes a new array, so sorting in place leaves the service's items as they were.
  const pinned = items.filter((c) => isPinnedFor(c, identity)).sort(byDate);
  const others = items.filter((c) => !isPinnedFor(c, identity)).sort(byDate);
  return [...pinned, ...others];
};

/** Loads, counts and orders the user's conversations. */
export const useFetchConversations = () => {
  const { client } = useContext(ChatContext);
  const { fetchUnreadConversationsList } = useCheckUnreadMessagesCount();
  const [conversations, setConversations] = useState<ConversationSummary[]>([]);
  const [conversationsListLoading, setConversationsListLoading] = useState(true);
  // A failed load shown in place of a list that never loaded: an empty list would say "nothing".
  const [conversationsListFailed, setConversationsListFailed] = useState(false);
  // A running load holds the client it began with; the ref tells it which client is current once
  // its requests are done.
  const clientRef = useRef(client);
  useEffect(() => {
    clientRef.current = client;
  }, [client]);

  const fetchConversations = useCallback(async (): Promise<ConversationSummary[]> => {
    // Without a client no flag changes, so loading stays true until a load with a client ends.
    if (!client) return [];
    try {
      const page = await client.getSubscribedConversations();
      const identity = client.user.identity;
      const { result } = await fetchUnreadConversationsList(preOrder(page.items, identity));
      const list = checkIsPinnedConversationList({
        list: result.filter((entry) => isListed(entry.conversation, entry.lastMessage, identity)),
        client,
      });
      // A load of a client since replaced stores nothing.
      if (clientRef.current !== client) return [];
      setConversationsListLoading(false);
      setConversationsListFailed(false);
      setConversations(list);
      return list;
    } catch (error) {
      log.warn('conversations not loaded', error instanceof Error ? error.name : 'unknown');
      // A late failure of a replaced client must not mark the new client's list as failed. The
      // conversations already stored are kept.
      if (clientRef.current === client) {
        setConversationsListLoading(false);
        setConversationsListFailed(true);
      }
      return [];
    }
  }, [client, fetchUnreadConversationsList]);

  return {
    fetchConversations,
    conversations,
    setConversations,
    conversationsListLoading,
    conversationsListFailed,
  };
};
