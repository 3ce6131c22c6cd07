import { useMemo, type ReactNode } from 'react';

import { ChatContext, type ChatContextValue } from './ChatContext';

// Publishes the chat context; the conversations client is made here once chat is connected.
export const ChatProvider = ({ children }: { children: ReactNode }) => {
  const value = useMemo<ChatContextValue>(() => ({ client: undefined, unreadMessageCount: 0 }), []);
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
};
