import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  isConversationNotFound,
  type Conversation,
  type ConversationsClient,
} from '@/core/platform/conversations';
import type { User } from '@/core/types';
import { ListLoadFailed } from '@/core/ui/base/feedback/ListLoadFailed';
import { createLogger } from '@/core/utils/logger';
import { ChatContext } from '@/modules/chat/ChatContext';
import { ConversationType } from '@/modules/chat/constants';
import { ConversationHeader } from '@/modules/chat/conversations/ConversationHeader';
import { generateConversationUniqueName } from '@/modules/chat/directConversation';
import { GroupConversation } from './GroupConversation';
import { SingleConversation } from './SingleConversation';
import { screenStyles } from './ScreenParts';

const log = createLogger('chat.entry');

export const CONVERSATION_NOT_FOUND_TEXT = 'This conversation could not be found.';
export const CONVERSATION_NOT_LOADED_TEXT = 'The conversation could not be loaded.';

type Failure = 'notFound' | 'failed';

/**
 * Looks a conversation up once the client is there and connected, and again each time the screen
 * regains focus. A shown conversation stays on screen while it is looked up again, so its list,
 * draft, reply and scroll place stay; the new object takes its place in the same screen.
 */
const useConversationLookup = (lookup: (client: ConversationsClient) => Promise<Conversation>) => {
  const { client, connectionState } = useContext(ChatContext);
  const connected = (connectionState ?? client?.connectionState ?? 'connected') === 'connected';
  const [conversation, setConversation] = useState<Conversation>();
  const [failure, setFailure] = useState<Failure>();
  const [pending, setPending] = useState(true);
  const lookupRef = useRef(lookup);
  useEffect(() => {
    lookupRef.current = lookup;
  }, [lookup]);

  useFocusEffect(useCallback(() => setPending(true), []));

  useEffect(() => {
    if (!pending || !client || !connected) return;
    let live = true;
    lookupRef.current(client).then(
      (found) => {
        if (!live) return;
        setConversation(found);
        setFailure(undefined);
        setPending(false);
      },
      (error: unknown) => {
        log.warn('conversation lookup failed', error instanceof Error ? error.name : 'unknown');
        if (!live) return;
        // A shown conversation stays: its own events tell when it goes.
        setFailure(isConversationNotFound(error) ? 'notFound' : 'failed');
        setPending(false);
      },
    );
    return () => {
      live = false;
    };
  }, [client, connected, pending]);

  const retry = useCallback(() => {
    setFailure(undefined);
    setPending(true);
  }, []);

  return { conversation, failure: conversation ? undefined : failure, retry };
};

/** Before the conversation shows: a way back, and either a spinner or the failure with Retry. */
const EntryState = ({
  onBack,
  failure,
  onRetry,
}: {
  onBack: () => void;
  failure: Failure | undefined;
  onRetry: () => void;
}) => (
  <View
    style={screenStyles.root}
    testID={failure ? 'conversation.lookupFailed' : 'conversation.waiting'}
  >
    <ConversationHeader goBack={onBack} />
    {failure ? (
      <ListLoadFailed
        text={failure === 'notFound' ? CONVERSATION_NOT_FOUND_TEXT : CONVERSATION_NOT_LOADED_TEXT}
        onRetry={onRetry}
        testID="conversation.lookupFailed"
      />
    ) : (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" color="white" testID="loader" />
      </View>
    )}
  </View>
);

export interface ConversationByUniqueNameProps {
  /** The other person; `id` and `avatar` are read. */
  user: Pick<User, 'id' | 'avatar'>;
  onBack: () => void;
  /** Hears the conversation's SID once it is found. */
  onFound?: (conversationSid: string) => void;
}

/** The direct conversation with `user`, found by the two identities. */
export const ConversationByUniqueName = ({
  user,
  onBack,
  onFound,
}: ConversationByUniqueNameProps) => {
  const other = String(user.id);
  const lookup = useCallback(
    (client: ConversationsClient) =>
      client.getConversationByUniqueName(
        generateConversationUniqueName([client.user.identity, other]),
      ),
    [other],
  );
  const { conversation, failure, retry } = useConversationLookup(lookup);
  const foundSid = conversation?.sid;
  useEffect(() => {
    if (foundSid) onFound?.(foundSid);
  }, [foundSid, onFound]);
  if (!conversation) return <EntryState onBack={onBack} failure={failure} onRetry={retry} />;
  return <SingleConversation goBack={onBack} conversation={conversation} participant={user} />;
};

export interface ConversationBySidProps {
  conversationSid: string;
  onBack: () => void;
}

const isGroup = (conversation: Conversation) => {
  const { attributes } = conversation;
  return (
    typeof attributes === 'object' &&
    attributes !== null &&
    !Array.isArray(attributes) &&
    attributes.type === ConversationType.GROUP
  );
};

/** Any conversation by its SID: a group's screen for a group, else the direct one. */
export const ConversationBySid = ({ conversationSid, onBack }: ConversationBySidProps) => {
  const lookup = useCallback(
    (client: ConversationsClient) => client.getConversationBySid(conversationSid),
    [conversationSid],
  );
  const { conversation, failure, retry } = useConversationLookup(lookup);
  if (!conversation) return <EntryState onBack={onBack} failure={failure} onRetry={retry} />;
  return isGroup(conversation) ? (
    <GroupConversation goBack={onBack} conversation={conversation} />
  ) : (
    <SingleConversation goBack={onBack} conversation={conversation} />
  );
};

const styles = StyleSheet.create({
  waiting: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
