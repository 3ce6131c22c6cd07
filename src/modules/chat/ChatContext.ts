import { createContext } from 'react';

import type { ConnectionState, ConversationsClient } from '@/core/platform/conversations';
import type { ConversationCacheEntry } from './unread/countUnread';

export interface ChatContextValue {
  /** The signed-in user's initialised conversations client; none before it. */
  client: ConversationsClient | undefined;
  /** The client's connection state; the provider alone renews its token. */
  connectionState: ConnectionState | undefined;
  /** Conversations (not messages) holding messages from others that the user has not read. */
  unreadMessageCount: number;
  /** Never below 0. */
  setUnreadMessageCount: (next: number | ((count: number) => number)) => void;
  /** The newest messages and participants, one entry per conversation. */
  messagesByConversationSid: ConversationCacheEntry[];
  setMessagesByConversationSid: (
    next:
      ConversationCacheEntry[] | ((entries: ConversationCacheEntry[]) => ConversationCacheEntry[]),
  ) => void;
}

export const ChatContext = createContext<ChatContextValue>({
  client: undefined,
  connectionState: undefined,
  unreadMessageCount: 0,
  setUnreadMessageCount: () => {},
  messagesByConversationSid: [],
  setMessagesByConversationSid: () => {},
});
