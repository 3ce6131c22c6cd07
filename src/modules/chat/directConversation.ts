import { useCallback, useContext } from 'react';

import { createLogger } from '@/core/utils/logger';
import { ChatContext } from './ChatContext';

const log = createLogger('chat.conversations');

/** Two users' direct conversation is named by their identities, sorted and joined. */
export const generateConversationUniqueName = (identities: readonly string[]) =>
  [...identities].sort().join('_');

export const useConversations = () => {
  const { client } = useContext(ChatContext);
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
  return { getConversationByUniqueName };
};
