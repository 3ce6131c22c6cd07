/*
 * Loads a group through the chat client and turns it into its owner, its active members and the
 * conversation itself. The load runs when the client or the sid changes, and callers can run it
 * again after a change. Each run takes a number, and results of an outdated run are dropped.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import type { Conversation, JsonValue } from '@/core/platform/conversations';
import { createLogger } from '@/core/utils/logger';
import { ChatContext } from '@/modules/chat/ChatContext';
import { toChatParticipant, type ChatParticipant } from '@/modules/chat/chatRecords';
import { readConversationAttributes } from '@/modules/chat/conversations/conversationAttributes';

const log = createLogger('chat.groupDetails');

/** What the group screens read of a conversation's attributes. */
export const readGroupAttributes = (attributes: JsonValue) => {
  const read = readConversationAttributes(attributes);
  // An array is an object to typeof too, so it is excluded by name.
  const record =
    typeof attributes === 'object' && attributes !== null && !Array.isArray(attributes)
      ? attributes
      : {};
  return {
    ...read,
    description: typeof record.description === 'string' ? record.description : '',
  };
};

/** A group and its active members (those who left are left out; the owner is in). */
export const useGroupConversationDetails = (sid: string | undefined) => {
  const { client } = useContext(ChatContext);
  const [conversation, setConversation] = useState<Conversation | undefined>(undefined);
  const [groupParticipants, setGroupParticipants] = useState<ChatParticipant[]>([]);
  const [groupOwner, setGroupOwner] = useState<ChatParticipant | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  // A load asked later wins over one still under way.
  const generationRef = useRef(0);

  const fetchGroupConversationDetails = useCallback(async () => {
    // Raised before the early return, so losing the client or the sid also outdates a load under
    // way.
    const generation = ++generationRef.current;
    if (!client || !sid) {
      setIsLoading(false);
      return;
    }
    setIsLoading(true);
    try {
      const found = await client.getConversationBySid(sid);
      const participants = await found.getParticipants();
      // Checked after both awaits: if run 2 starts while run 1 waits, run 1 holds 1 against 2 and
      // stops before setting anything.
      if (generation !== generationRef.current) return;
      const { ownerIdentity, deletedIdentities } = readGroupAttributes(found.attributes);
      if (participants.length > 0) {
        const members = participants.map(toChatParticipant);
        // Searched among all participants, before those who left are filtered out.
        const owner = members.find((member) => member.identity === ownerIdentity);
        if (owner) setGroupOwner(owner);
        setGroupParticipants(
          members.filter((member) => !deletedIdentities.includes(member.identity)),
        );
      }
      setConversation(found);
    } catch (error) {
      // A failed load keeps the previous state, so after a failed first load conversation is still
      // undefined.
      log.warn('group load failed', error instanceof Error ? error.name : 'unknown');
    } finally {
      // An outdated run must not end the loading state of the newer one.
      if (generation === generationRef.current) setIsLoading(false);
    }
  }, [client, sid]);

  const fetchRef = useRef(fetchGroupConversationDetails);
  useEffect(() => {
    fetchRef.current = fetchGroupConversationDetails;
  }, [fetchGroupConversationDetails]);
  useEffect(() => {
    void fetchRef.current();
  }, [client, sid]);

  return {
    groupOwner,
    groupParticipants,
    conversation,
    isLoading,
    setIsLoading,
    fetchGroupConversationDetails,
  };
};
