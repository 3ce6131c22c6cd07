/*
 * Ties the signed-in user in the store to `chatSession`, which lives outside React, and hands the
 * session's state on through `ChatContext`. The identity from the store starts the connection in
 * an effect; changes then flow back through the session's subscription to the consumers.
 */
import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { useAppDispatch, useTypedSelector } from '@/core/store';
import { requestOnce } from '@/core/store/requestOnce';
import { chatApi } from './api/chatApi';
import { ChatContext, type ChatContextValue } from './ChatContext';
import { chatSession } from './chatSession';

/**
 * Connects the signed-in user to the conversations service and publishes the client, the
 * unread count and the held messages. The sign-out routine ends the session.
 */
export const ChatProvider = ({ children }: { children: ReactNode }) => {
  const dispatch = useAppDispatch();
  // Being a string, the identity stays equal when other fields of the user change, so a profile
  // update does not run the effect again.
  const identity = useTypedSelector(({ auth }) =>
    auth.isAuthenticated && typeof auth.user.id === 'number' ? String(auth.user.id) : undefined,
  );

  useEffect(() => {
    if (!identity) return;
    // A fresh token on every call.
    const fetchToken = async () =>
      (
        await requestOnce(
          dispatch(chatApi.endpoints.getChatToken.initiate(undefined, { forceRefetch: true })),
        )
      ).token;
    // No cleanup is returned, so unmounting the provider does not close the connection.
    chatSession.connect(identity, fetchToken);
  }, [identity, dispatch]);

  // `getState` has to return the same object until something changes, or React would render
  // without end.
  const { client, connectionState, unreadMessageCount, messagesByConversationSid } =
    useSyncExternalStore(chatSession.subscribe, chatSession.getState);
  const value = useMemo<ChatContextValue>(
    () => ({
      client,
      connectionState,
      unreadMessageCount,
      setUnreadMessageCount: chatSession.setUnreadMessageCount,
      messagesByConversationSid,
      setMessagesByConversationSid: chatSession.setMessagesByConversationSid,
    }),
    [client, connectionState, unreadMessageCount, messagesByConversationSid],
  );
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
};
