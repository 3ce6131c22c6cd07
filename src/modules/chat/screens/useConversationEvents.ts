import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import type {
  Conversation,
  ConversationMessage,
  ConversationParticipant,
  JsonValue,
  MessageUpdatedEvent,
  ParticipantUpdatedEvent,
} from '@/core/platform/conversations';
import { createLogger } from '@/core/utils/logger';
import { chatSession } from '@/modules/chat/chatSession';
import { MessageType } from '@/modules/chat/constants';
import type { FullScreenState } from '@/modules/chat/gallery/useFullScreen';
import type { ChatMessage } from '@/modules/chat/messages/types';
import type { ConversationCacheEntry } from '@/modules/chat/unread/countUnread';
import { isDeleted } from './safeMapMessage';

const log = createLogger('chat.screen');

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

/** A participant as the screen keeps it: what it reads, copied out of the service's object. */
export interface ParticipantSnapshot {
  identity: string | null;
  attributes: JsonValue;
  lastReadMessageIndex: number | null;
}

const snapshotOf = (participant: ConversationParticipant): ParticipantSnapshot => ({
  identity: participant.identity,
  attributes: participant.attributes,
  lastReadMessageIndex: participant.lastReadMessageIndex,
});

const isMedia = (message: ChatMessage) =>
  message.type === MessageType.IMAGE || message.type === MessageType.VIDEO;

const withoutIndex = (list: readonly ChatMessage[], index: number) =>
  list.filter((item) => !item.sent || item.index !== index);

/** The newest index on screen among the messages the service reported. */
const newestSent = (list: readonly ChatMessage[]) => {
  let newest: number | undefined;
  for (const item of list)
    if (item.sent && (newest === undefined || item.index > newest)) newest = item.index;
  return newest;
};

export interface ConversationEventsOptions {
  conversation: Conversation;
  identity: string;
  isConnected: boolean;
  messages: readonly ChatMessage[];
  map: (message: ConversationMessage) => Promise<ChatMessage | undefined>;
  addNewMessage: (message: ChatMessage | null | undefined) => void;
  setMessages: Dispatch<SetStateAction<ChatMessage[]>>;
  setLastMessage: (message: ConversationMessage | null | undefined) => void;
  setFullScreen: Dispatch<SetStateAction<FullScreenState>>;
  setMessagesByConversationSid: (
    next: (entries: ConversationCacheEntry[]) => ConversationCacheEntry[],
  ) => void;
  markAllRead: () => Promise<void>;
  goBack: () => void;
  /** Notes a message that went away, so a page on its way does not bring it back. */
  noteGone: (index: number) => void;
  /** Fetches the newest page again and merges it. */
  mergeNewest: (newestShown: number | undefined) => Promise<void>;
}

/**
 * The conversation's live events: messages added, changed and removed, participants and read
 * horizons, the conversation changed or removed; and, when the connection comes back, what was
 * missed meanwhile. While the screen is in front, what arrives is read.
 */
export const useConversationEvents = ({
  conversation,
  identity,
  isConnected,
  messages,
  map,
  addNewMessage,
  setMessages,
  setLastMessage,
  setFullScreen,
  setMessagesByConversationSid,
  markAllRead,
  goBack,
  noteGone,
  mergeNewest,
}: ConversationEventsOptions) => {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const messagesRef = useRef(messages);
  useEffect(() => {
    messagesRef.current = messages;
  }, [messages]);

  const [participants, setParticipants] = useState<ParticipantSnapshot[]>([]);
  // The attributes as the service last reported them: pin, mute and block labels follow them.
  const [reported, setReported] = useState(() => ({
    conversation,
    attributes: conversation.attributes,
  }));
  const attributes =
    reported.conversation === conversation ? reported.attributes : conversation.attributes;
  // A service may hand out a fresh copy of the attributes at each read: compare them by content.
  const attributesKey = JSON.stringify(attributes ?? null);
  // Asked again after a gap in which read horizons may have moved unheard.
  const [participantsAsked, askParticipants] = useState(0);

  // Participants, and again whenever the attributes change (a block changes who may write).
  useEffect(() => {
    let live = true;
    conversation
      .getParticipants()
      .then((list) => {
        if (live) setParticipants(list.map(snapshotOf));
      })
      .catch((error: unknown) => log.warn('participants not loaded', errorName(error)));
    return () => {
      live = false;
    };
  }, [conversation, attributesKey, participantsAsked]);

  // The conversation the user reads: arrivals in it are read, and it counts as read meanwhile.
  const focused = useRef(false);
  const sid = conversation.sid;
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      chatSession.setConversationOnScreen(sid);
      return () => {
        focused.current = false;
        if (chatSession.conversationOnScreen() === sid)
          chatSession.setConversationOnScreen(undefined);
      };
    }, [sid]),
  );
  // Back in front after another screen covered it: what arrived meanwhile is read now.
  const coveredOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (coveredOnce.current && isConnected) void markAllRead();
      return () => {
        coveredOnce.current = true;
      };
    }, [isConnected, markAllRead]),
  );

  const leftRef = useRef(false);
  const goBackRef = useRef(goBack);
  useEffect(() => {
    goBackRef.current = goBack;
  }, [goBack]);

  const dropFromScreen = useCallback(
    (index: number) => {
      noteGone(index);
      setMessages((list) => withoutIndex(list, index));
      setFullScreen((state) => ({ ...state, data: withoutIndex(state.data, index) }));
    },
    [noteGone, setFullScreen, setMessages],
  );

  // After a gap the service told nothing of what happened: fetch the newest page once back.
  const wasOffline = useRef(false);
  useEffect(() => {
    if (!isConnected) {
      wasOffline.current = true;
      return;
    }
    if (!wasOffline.current) return;
    wasOffline.current = false;
    askParticipants((count) => count + 1);
    void mergeNewest(newestSent(messagesRef.current));
  }, [isConnected, mergeNewest]);

  // Live updates; registered again when the connection comes back.
  useEffect(() => {
    const onMessageAdded = async (message: ConversationMessage) => {
      const mapped = await map(message);
      if (!mounted.current) return;
      if (mapped && !isDeleted(mapped)) {
        addNewMessage(mapped);
        if (isMedia(mapped) && mapped.value) {
          setFullScreen((state) => ({
            ...state,
            data: [...withoutIndex(state.data, mapped.index), mapped],
          }));
        }
      }
      setLastMessage(message);
      if (focused.current && message.author !== identity) void markAllRead();
      setMessagesByConversationSid((entries) =>
        entries.map((entry) =>
          entry.sid === message.conversation.sid
            ? {
                ...entry,
                messages: {
                  ...entry.messages,
                  items: [...entry.messages.items.slice(1), message],
                },
              }
            : entry,
        ),
      );
    };
    const onMessageUpdated = async ({ message, updateReasons }: MessageUpdatedEvent) => {
      if (!updateReasons.includes('attributes')) return;
      if (isDeleted({ twilioMessage: message })) noteGone(message.index);
      const mapped = await map(message);
      if (!mapped || !mounted.current) return;
      if (isDeleted(mapped)) {
        dropFromScreen(mapped.index);
        return;
      }
      const replace = (list: readonly ChatMessage[]) =>
        list.map((item) => (item.sent && item.index === mapped.index ? mapped : item));
      setMessages(replace);
      setFullScreen((state) => ({ ...state, data: replace(state.data) }));
    };
    const onMessageRemoved = (message: ConversationMessage) => dropFromScreen(message.index);
    const onParticipantUpdated = ({ participant }: ParticipantUpdatedEvent) => {
      const next = snapshotOf(participant);
      setParticipants((list) =>
        list.some((item) => item.identity === next.identity)
          ? list.map((item) => (item.identity === next.identity ? next : item))
          : [...list, next],
      );
    };
    const onUpdated = () => setReported({ conversation, attributes: conversation.attributes });
    const onRemoved = () => {
      if (leftRef.current || !mounted.current) return;
      leftRef.current = true;
      goBackRef.current();
    };
    conversation.on('messageAdded', onMessageAdded);
    conversation.on('messageUpdated', onMessageUpdated);
    conversation.on('messageRemoved', onMessageRemoved);
    conversation.on('participantUpdated', onParticipantUpdated);
    conversation.on('updated', onUpdated);
    conversation.on('removed', onRemoved);
    if (isConnected) void markAllRead();
    return () => {
      conversation.off('messageAdded', onMessageAdded);
      conversation.off('messageUpdated', onMessageUpdated);
      conversation.off('messageRemoved', onMessageRemoved);
      conversation.off('participantUpdated', onParticipantUpdated);
      conversation.off('updated', onUpdated);
      conversation.off('removed', onRemoved);
    };
  }, [
    conversation,
    identity,
    isConnected,
    map,
    addNewMessage,
    dropFromScreen,
    markAllRead,
    noteGone,
    setFullScreen,
    setLastMessage,
    setMessages,
    setMessagesByConversationSid,
  ]);

  return { participants, attributes, dropFromScreen };
};
