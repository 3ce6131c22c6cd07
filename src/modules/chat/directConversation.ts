import { useCallback, useContext } from 'react';

import { isConversationNotFound, type Conversation } from '@/core/platform/conversations';
import { createLogger } from '@/core/utils/logger';
import { ChatContext } from './ChatContext';

const log = createLogger('chat.conversations');

/** Two users' direct conversation is named by their identities, sorted and joined. */
export const generateConversationUniqueName = (identities: readonly string[]) =>
  [...identities].sort().join('_');

/** A look-up that tells a conversation that does not exist from one the service could not give. */
export type ConversationLookup =
  { status: 'found'; conversation: Conversation } | { status: 'notFound' } | { status: 'failed' };

export const useConversations = () => {
  const { client } = useContext(ChatContext);
  const findConversationByUniqueName = useCallback(
    async (uniqueName: string): Promise<ConversationLookup> => {
      if (!client) return { status: 'failed' };
      try {
        return {
          status: 'found',
          conversation: await client.getConversationByUniqueName(uniqueName),
        };
      } catch (error) {
        if (isConversationNotFound(error)) return { status: 'notFound' };
        log.warn('conversation lookup failed', error instanceof Error ? error.name : 'unknown');
        return { status: 'failed' };
      }
    },
    [client],
  );
  const getConversationByUniqueName = useCallback(
    async (uniqueName: string): Promise<unknown> => {
      if (!client) return null;
      try {
        return await client.getConversationByUniqueName(uniqueName);
      } catch (error) {
        // Absent, not a participant or no connection: the caller treats all as "none".
        log.warn('conversation lookup failed', error instanceof Error ? error.name : 'unknown');
        return null;
      }
    },
    [client],
  );
  return { getConversationByUniqueName, findConversationByUniqueName };
};
