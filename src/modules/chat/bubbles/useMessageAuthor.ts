/*
 * Looks up the group member behind a message's service copy and gives the bubble that member's
 * attributes with missing fields as empty text; a failed lookup is logged and leaves the author
 * undefined.
 */
import { useEffect, useState } from 'react';

import { createLogger } from '@/core/utils/logger';
import { readParticipantAttributes, type ParticipantAttributes } from '@/modules/chat/chatRecords';
import type { ChatMessage } from '@/modules/chat/messages/types';

const log = createLogger('chat.messageAuthor');

/** The author of a group message, asked once per drawn bubble; none until it answers. */
export const useMessageAuthor = (message: ChatMessage) => {
  // Kept from the first render, so a replaced service copy starts no second lookup, and a bubble
  // mounted without one stays without an author.
  const [serviceMessage] = useState(() => message.twilioMessage);
  const [author, setAuthor] = useState<ParticipantAttributes | undefined>(undefined);
  useEffect(() => {
    if (!serviceMessage || typeof serviceMessage.getParticipant !== 'function') return undefined;
    let current = true;
    // Calling inside `then` turns a synchronous throw into the same logged rejection.
    Promise.resolve()
      .then(() => serviceMessage.getParticipant())
      .then(
        (participant) => {
          if (current && participant) setAuthor(readParticipantAttributes(participant.attributes));
        },
        (error: unknown) => {
          log.warn('author lookup failed', error instanceof Error ? error.name : 'unknown');
        },
      );
    return () => {
      current = false;
    };
  }, [serviceMessage]);
  return author;
};
