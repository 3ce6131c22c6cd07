import { useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { ChatContext, type ChatContextValue } from './ChatContext';
import { chatSession } from './chatSession';

// Publishes the chat session; the conversations client is made here once chat is connected.
export const ChatProvider = ({ children }: { children: ReactNode }) => {
  const { client, messagesByConversationSid } = useSyncExternalStore(
    chatSession.subscribe,
    chatSession.getState,
  );
  const value = useMemo<ChatContextValue>(
    () => ({
      client,
      unreadMessageCount: 0,
      messagesByConversationSid,
      setMessagesByConversationSid: chatSession.setMessagesByConversationSid,
    }),
    [client, messagesByConversationSid],
  );
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
};
