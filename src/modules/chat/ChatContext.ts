import { createContext } from 'react';

import type { ChatClient, HeldConversationMessages } from './chatSession';

export interface ChatContextValue {
  /** The conversations-service client, once made for the signed-in user. */
  client: ChatClient | undefined;
  /** Conversations holding messages from others that the user has not read. */
  unreadMessageCount: number;
  /** Messages held back per conversation. */
  messagesByConversationSid: HeldConversationMessages[];
  setMessagesByConversationSid: (messages: HeldConversationMessages[]) => void;
}

export const ChatContext = createContext<ChatContextValue>({
  client: undefined,
  unreadMessageCount: 0,
  messagesByConversationSid: [],
  setMessagesByConversationSid: () => {},
});
