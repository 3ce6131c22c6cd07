import { useCallback, useContext, useEffect, useState } from 'react';

import {
  ConversationLookupError,
  type ConnectionState,
  type Conversation,
  type ConversationMessage,
  type ConversationsClient,
} from '@/core/platform/conversations';
import { createLogger } from '@/core/utils/logger';
import { ChatContext, useCheckUnreadMessagesCount } from '@/modules/chat';

const log = createLogger('eventSpaces.chatBadge');

const errorName = (error: unknown) =>
  error instanceof ConversationLookupError
    ? error.reason
    : error instanceof Error
      ? error.name
      : 'unknown';

/**
 * The space's group conversation and the count of its unread messages from others. The first
 * lookup's count replaces whatever the live listener added before it; after that only new
 * messages of others in this conversation raise the count.
 */
export const useSpaceChatBadge = (conversationSid: string) => {
  const { client } = useContext(ChatContext);
  const { getConversationUnreadCount } = useCheckUnreadMessagesCount();
  const [count, setCount] = useState(0);
  // Kept with the client it came from: another client starts from its own state.
  const [found, setFound] = useState<{ client: ConversationsClient; conversation: Conversation }>();
  const [heard, setHeard] = useState<{ client: ConversationsClient; state: ConnectionState }>();
  // Raised when the conversation shows up for the user (added, or a message of it arrives):
  // a lookup that failed before it was there is worth another try.
  const [sightings, setSightings] = useState(0);
  const connectionState: ConnectionState =
    client && heard?.client === client ? heard.state : (client?.connectionState ?? 'connected');
  const conversation =
    found && found.client === client && found.conversation.sid === conversationSid
      ? found.conversation
      : undefined;
  const pending = !conversation;

  useEffect(() => {
    if (!client || !pending) return undefined;
    let current = true;
    const lookUp = async () => {
      let next: Conversation;
      try {
        next = await client.getConversationBySid(conversationSid);
      } catch (error) {
        // Tried again at the next change of the connection or of the client.
        log.warn('space conversation not found', conversationSid, errorName(error));
        return;
      }
      let unread: number | undefined;
      let counted = true;
      try {
        unread = await getConversationUnreadCount(next);
      } catch (error) {
        counted = false;
        log.warn('space conversation not counted', conversationSid, errorName(error));
      }
      if (!current) return;
      if (counted) setCount(unread ?? 0);
      setFound({ client, conversation: next });
    };
    void lookUp();
    return () => {
      current = false;
    };
  }, [client, conversationSid, connectionState, pending, sightings, getConversationUnreadCount]);

  useEffect(() => {
    if (!client) return undefined;
    const onMessage = (message: ConversationMessage) => {
      if (message.conversation.sid !== conversationSid) return;
      setSightings((value) => value + 1);
      if (message.author === client.user.identity) return;
      setCount((value) => value + 1);
    };
    const onAdded = (added: Conversation) => {
      if (added.sid === conversationSid) setSightings((value) => value + 1);
    };
    const onConnection = (state: ConnectionState) => setHeard({ client, state });
    client.on('messageAdded', onMessage);
    client.on('conversationAdded', onAdded);
    client.on('connectionStateChanged', onConnection);
    return () => {
      client.off('messageAdded', onMessage);
      client.off('conversationAdded', onAdded);
      client.off('connectionStateChanged', onConnection);
    };
  }, [client, conversationSid]);

  /** Marks the conversation read and gives it, or nothing before it has been found. */
  const openConversation = useCallback(() => {
    if (!conversation) return undefined;
    conversation.setAllMessagesRead().catch((error: unknown) => {
      log.warn('space conversation not marked read', conversationSid, errorName(error));
    });
    setCount(0);
    return conversation;
  }, [conversation, conversationSid]);

  return { count, conversation, openConversation };
};
