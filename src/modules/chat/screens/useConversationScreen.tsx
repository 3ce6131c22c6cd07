import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { PrivateScreen } from '@/core/navigation/routes';
import type {
  Conversation,
  ConversationMessage,
  ConversationParticipant,
  JsonValue,
  MessageUpdatedEvent,
  Paginator,
  ParticipantUpdatedEvent,
} from '@/core/platform/conversations';
import { createLogger } from '@/core/utils/logger';
import { ChatContext } from '@/modules/chat/ChatContext';
import { readParticipantAttributes, type ChatParticipant } from '@/modules/chat/chatRecords';
import { chatSession } from '@/modules/chat/chatSession';
import { MessageType } from '@/modules/chat/constants';
import { readConversationAttributes } from '@/modules/chat/conversations/conversationAttributes';
import { openDocument } from '@/modules/chat/files/chatFiles';
import { useFullScreen, type FullScreenState } from '@/modules/chat/gallery/useFullScreen';
import { useMapMessage } from '@/modules/chat/messages/mapMessage';
import { addNewMessage as mergeMessage, ticketIdOf } from '@/modules/chat/messages/messageList';
import { readHorizonOf } from '@/modules/chat/messages/readMarks';
import type { ChatMessage } from '@/modules/chat/messages/types';
import { useFetchPreviousMessagesHook } from '@/modules/chat/messages/useFetchPreviousMessagesHook';
import { useMessages } from '@/modules/chat/messages/useMessages';
import { useOpenLink } from '@/modules/chat/messages/useOpenLink';
import { useSwipeToReply } from '@/modules/chat/messages/useSwipeToReply';
import { isDeleted, safeMapMessage } from './safeMapMessage';
import { useConversationSends } from './useConversationSends';
import { useMessageActions } from './useMessageActions';

const log = createLogger('chat.screen');

/** The newest messages a conversation opens with. */
export const FIRST_PAGE_SIZE = 10;
export { COPIED_TEXT, MESSAGE_DELETED_TEXT, SOMETHING_WENT_WRONG } from './useMessageActions';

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

const isShown = (message: ChatMessage | undefined): message is ChatMessage =>
  !!message && !isDeleted(message);

/** The first page under what arrived while it loaded (live messages and own sends). */
const withFirstPage = (page: ChatMessage[], current: readonly ChatMessage[]) => {
  let next = page;
  const unsent: ChatMessage[] = [];
  // An own send the page already holds was delivered while the screen was away.
  const delivered = new Set(page.map((item) => item.localId).filter(Boolean));
  for (const item of current) {
    if (!item.sent) {
      if (!delivered.has(item.localId)) unsent.push(item);
    } else next = mergeMessage(next, item);
  }
  return [...next, ...unsent];
};

/** Older pages are paged in from the first page on. */
const startPaging = (
  paginator: { current: Paginator<ConversationMessage> | null },
  page: Paginator<ConversationMessage>,
) => {
  paginator.current = page;
};

const withoutIndex = (list: readonly ChatMessage[], index: number) =>
  list.filter((item) => !item.sent || item.index !== index);

export interface ConversationScreenOptions {
  conversation: Conversation;
  goBack: () => void;
  isGroup: boolean;
}

/**
 * What the direct and the group screens share: the first page, live updates, read marks, older
 * pages, the gallery, reactions, replies and the message menu.
 */
export const useConversationScreen = ({
  conversation,
  goBack,
  isGroup,
}: ConversationScreenOptions) => {
  const navigation = useNavigation();
  const { client, connectionState, setMessagesByConversationSid } = useContext(ChatContext);
  const identity = client?.user.identity ?? '';
  const mapper = useMapMessage();
  const map = useMemo(() => safeMapMessage((message) => mapper.mapMessage(message)), [mapper]);
  const messagesApi = useMessages();
  const { setMessages, setLastMessage, addNewMessage, removeFailed } = messagesApi;
  const { fullScreen, setFullScreen, onOpenImageFullScreen } = useFullScreen();
  const paging = useFetchPreviousMessagesHook<FullScreenState>({
    setFullScreen,
    setMessages,
    mapMessage: map,
  });
  const { messagesPreviousPageResponse } = paging;
  const reply = useSwipeToReply();
  const { onLinkOpen } = useOpenLink();
  const listRef = useRef<FlatList<ChatMessage>>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [loading, setLoading] = useState(true);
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

  const conversationRef = useRef(conversation);
  useEffect(() => {
    conversationRef.current = conversation;
  }, [conversation]);

  const markAllRead = useCallback(async () => {
    try {
      await conversationRef.current.setAllMessagesRead();
    } catch (error) {
      log.warn('read mark not set', errorName(error));
    }
  }, []);

  // First page, once per conversation.
  const sid = conversation.sid;
  useEffect(() => {
    let live = true;
    const source = conversationRef.current;
    const load = async () => {
      setLoading(true);
      try {
        const page = await source.getMessages(FIRST_PAGE_SIZE);
        if (!live) return;
        startPaging(messagesPreviousPageResponse, page);
        setLastMessage(page.items.at(-1));
        const shown = (await Promise.all(page.items.map(map))).filter(isShown);
        if (!live) return;
        setMessages((current) => withFirstPage(shown, current));
        // Media that arrived while the page loaded stay in the gallery after it.
        const pageMedia = shown.filter((item) => isMedia(item) && !!item.value);
        setFullScreen((state) => ({
          ...state,
          data: state.data.reduce(
            (list, item) =>
              list.some((shownItem) => shownItem.index === item.index) ? list : [...list, item],
            pageMedia,
          ),
        }));
      } catch (error) {
        log.warn('first page not loaded', errorName(error));
      } finally {
        if (live) setLoading(false);
      }
    };
    void load();
    return () => {
      live = false;
    };
  }, [sid, map, messagesPreviousPageResponse, setFullScreen, setLastMessage, setMessages]);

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
  }, [conversation, attributesKey]);

  // A dropped connection gets a new token; the provider's renewal is shared, not doubled.
  const isConnected = connectionState === undefined || connectionState === 'connected';
  useEffect(() => {
    if (connectionState && connectionState !== 'connected' && connectionState !== 'connecting') {
      void chatSession.renewToken();
    }
  }, [connectionState]);

  const leftRef = useRef(false);
  const goBackRef = useRef(goBack);
  useEffect(() => {
    goBackRef.current = goBack;
  }, [goBack]);

  const dropFromScreen = useCallback(
    (index: number) => {
      setMessages((list) => withoutIndex(list, index));
      setFullScreen((state) => ({ ...state, data: withoutIndex(state.data, index) }));
    },
    [setFullScreen, setMessages],
  );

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
    isConnected,
    map,
    addNewMessage,
    dropFromScreen,
    markAllRead,
    setFullScreen,
    setLastMessage,
    setMessages,
    setMessagesByConversationSid,
  ]);

  const conversationAttributes = useMemo(
    () => readConversationAttributes(JSON.parse(attributesKey) as JsonValue),
    [attributesKey],
  );
  const chatParticipants = useMemo<ChatParticipant[]>(
    () =>
      participants.map((participant) => ({
        ...readParticipantAttributes(participant.attributes),
        identity: participant.identity ?? '',
      })),
    [participants],
  );
  const otherParticipant = useMemo(
    () => participants.find((item) => !!item.identity && item.identity !== identity),
    [participants, identity],
  );
  // A group's own message is seen once every member still in it has read it.
  const readHorizon = isGroup
    ? readHorizonOf(participants, identity, conversationAttributes.deletedIdentities)
    : (otherParticipant?.lastReadMessageIndex ?? null);

  const scrollToNewest = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const sends = useConversationSends({
    conversation,
    messagesApi,
    repliedMessage: reply.repliedMessage,
    beforeSend: scrollToNewest,
  });
  const { onSendMessage, onSendMedia, onSendFile, onFailedPress } = sends;

  const onAlternativeAction = useCallback(
    (message: ChatMessage) => {
      if (message.failed) {
        onFailedPress(message.localId);
        return;
      }
      switch (message.type) {
        case MessageType.IMAGE:
        case MessageType.VIDEO:
          onOpenImageFullScreen(message.index);
          break;
        case MessageType.TICKET: {
          const id = ticketIdOf(message.value);
          if (id !== undefined)
            navigation.dispatch(StackActions.push(PrivateScreen.SHOW_TICKET, { id }));
          break;
        }
        case MessageType.LINK:
          onLinkOpen(message.value);
          break;
        case MessageType.FILE:
          void openDocument(message);
          break;
        default:
      }
    },
    [navigation, onFailedPress, onLinkOpen, onOpenImageFullScreen],
  );

  const actions = useMessageActions({
    conversation,
    identity,
    messages: messagesApi.messages,
    map,
    onSwipe: reply.onSwipe,
    dropFromScreen,
    addNewMessage,
    setFullScreen,
    setLastMessage,
    removeFailed,
  });

  const closeGallery = useCallback(
    () => setFullScreen((state) => ({ ...state, show: false, activeIndex: 0 })),
    [setFullScreen],
  );

  return {
    identity,
    client,
    attributes: conversationAttributes,
    rawAttributes: attributes,
    messages: messagesApi.messages,
    messagesApi,
    loading,
    participants: chatParticipants,
    otherParticipant,
    readHorizon,
    markAllRead,
    listRef,
    scrollToNewest,
    paging,
    reply,
    emoji: actions.emoji,
    onEmojiSelected: actions.onEmojiSelected,
    fullScreen,
    closeGallery,
    sends,
    onSendMessage,
    onSendMedia,
    onSendFile,
    onSelectMenuOption: actions.onSelectMenuOption,
    onAlternativeAction,
    onOpenContextMenu: actions.onOpenContextMenu,
    onCloseContextMenu: actions.onCloseContextMenu,
    onReactionPress: actions.onReactionPress,
    navigation,
  };
};

export type ConversationScreenState = ReturnType<typeof useConversationScreen>;
