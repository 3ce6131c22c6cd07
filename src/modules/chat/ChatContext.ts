import { createContext } from 'react';

export interface ChatContextValue {
  /** The conversations-service client, once made for the signed-in user. */
  client: unknown;
  /** Conversations holding messages from others that the user has not read. */
  unreadMessageCount: number;
}

export const ChatContext = createContext<ChatContextValue>({
  client: undefined,
  unreadMessageCount: 0,
});
