import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { CopyIcon } from '@/assets/icons/CopyIcon';
import { PrivateScreen } from '@/core/navigation/routes';
import { clipboard } from '@/core/platform/clipboard';
import type {
  Conversation,
  ConversationMessage,
  ConversationParticipant,
  JsonValue,
  MessageUpdatedEvent,
  Paginator,
  ParticipantUpdatedEvent,
} from '@/core/platform/conversations';
import { systemAlert } from '@/core/platform/systemAlert';
import { showToast } from '@/core/ui/base/feedback/toast';
import { createLogger } from '@/core/utils/logger';
import { ChatContext } from '@/modules/chat/ChatContext';
import { readParticipantAttributes, type ChatParticipant } from '@/modules/chat/chatRecords';
import { chatSession } from '@/modules/chat/chatSession';
import { MessageMenuEnum, MessageType, type EmojiChoice } from '@/modules/chat/constants';
import { readConversationAttributes } from '@/modules/chat/conversations/conversationAttributes';
import { openDocument } from '@/modules/chat/files/chatFiles';
import { useFullScreen, type FullScreenState } from '@/modules/chat/gallery/useFullScreen';
import { useMapMessage } from '@/modules/chat/messages/mapMessage';
import { addNewMessage as mergeMessage, ticketIdOf } from '@/modules/chat/messages/messageList';
import type { MessageMenuOption } from '@/modules/chat/messages/messageOptions';
import { readHorizonOf } from '@/modules/chat/messages/readMarks';
import {
  attributesOf,
  reactionsOf,
  type ChatMessage,
  type MessageReaction,
  type PickedDocument,
  type PickedMediaAsset,
} from '@/modules/chat/messages/types';
import { useEmojiHook } from '@/modules/chat/messages/useEmojiHook';
import { useFetchPreviousMessagesHook } from '@/modules/chat/messages/useFetchPreviousMessagesHook';
import { useMessages } from '@/modules/chat/messages/useMessages';
import { useOpenLink } from '@/modules/chat/messages/useOpenLink';
import { useSwipeToReply } from '@/modules/chat/messages/useSwipeToReply';
import { isDeleted, safeMapMessage } from './safeMapMessage';

const log = createLogger('chat.screen');

/** The newest messages a conversation opens with. */
export const FIRST_PAGE_SIZE = 10;
export const COPIED_TEXT = 'Text copied to clipboard.';
export const MESSAGE_DELETED_TEXT = 'Message Deleted.';
export const SOMETHING_WENT_WRONG = 'Something went wrong.';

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
  for (const item of current) {
    if (!item.sent) unsent.push(item);
    else next = mergeMessage(next, item);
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
  const emoji = useEmojiHook();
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

  const { repliedMessage } = reply;
  const onSendMessage = useCallback(
    (text: string) => {
      scrollToNewest();
      messagesApi
        .sendMessage(conversation, text, repliedMessage)
        .catch((error: unknown) => log.warn('message not sent', errorName(error)));
    },
    [conversation, messagesApi, repliedMessage, scrollToNewest],
  );
  const onSendMedia = useCallback(
    (assets: PickedMediaAsset[]) => {
      scrollToNewest();
      void messagesApi.sendMedia(conversation, assets, repliedMessage);
    },
    [conversation, messagesApi, repliedMessage, scrollToNewest],
  );
  const onSendFile = useCallback(
    (files: PickedDocument[]) => {
      scrollToNewest();
      messagesApi
        .sendFile(conversation, files, repliedMessage)
        .catch((error: unknown) => log.warn('file not sent', errorName(error)));
    },
    [conversation, messagesApi, repliedMessage, scrollToNewest],
  );

  const copyMessage = useCallback(async (message: ChatMessage) => {
    if (message.type !== MessageType.TEXT || !message.value) return;
    // The toast says so only when the clipboard took the text.
    if (await clipboard.copyText(message.value)) {
      showToast({ text1: COPIED_TEXT, props: { customIcon: <CopyIcon /> } });
    }
  }, []);

  const deleting = useRef(new Set<number>());
  const deleteNow = useCallback(
    async (message: ChatMessage) => {
      const service = message.twilioMessage;
      if (!service) {
        // Not on the service yet: only a failed send can be taken back.
        if (message.failed && message.localId) removeFailed(message.localId);
        return;
      }
      if (deleting.current.has(service.index)) return;
      deleting.current.add(service.index);
      try {
        await service.updateAttributes({
          ...attributesOf(service),
          deleted: true,
        } as unknown as JsonValue);
        dropFromScreen(service.index);
        setMessagesByConversationSid((entries) =>
          entries.map((entry) =>
            entry.sid === conversation.sid
              ? {
                  ...entry,
                  messages: {
                    ...entry.messages,
                    items: entry.messages.items.filter((item) => item.index !== service.index),
                  },
                }
              : entry,
          ),
        );
        showToast({ text1: MESSAGE_DELETED_TEXT });
        const latest = await conversation.getMessages();
        setLastMessage(latest.items.at(-1));
      } catch (error) {
        log.warn('message not deleted', errorName(error));
        showToast({ type: 'error', text1: SOMETHING_WENT_WRONG, visibilityTime: 2000 });
      } finally {
        deleting.current.delete(service.index);
      }
    },
    [conversation, dropFromScreen, removeFailed, setLastMessage, setMessagesByConversationSid],
  );

  const removeMessage = useCallback(
    (message: ChatMessage) => {
      systemAlert.show({
        title: 'Delete Message?',
        message: '',
        cancelable: true,
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: () => void deleteNow(message) },
        ],
      });
    },
    [deleteNow],
  );

  const { onSwipe } = reply;
  const onSelectMenuOption = useCallback(
    (option: MessageMenuOption, message: ChatMessage) => {
      if (option.value === MessageMenuEnum.REPLY) onSwipe(message);
      else if (option.value === MessageMenuEnum.COPY) void copyMessage(message);
      else if (option.value === MessageMenuEnum.DELETE) removeMessage(message);
    },
    [copyMessage, onSwipe, removeMessage],
  );

  const onAlternativeAction = useCallback(
    (message: ChatMessage) => {
      switch (message.type) {
        case MessageType.IMAGE:
        case MessageType.VIDEO:
          onOpenImageFullScreen(message.index);
          break;
        case MessageType.TICKET: {
          const id = ticketIdOf(message.value);
          if (id !== undefined) navigation.navigate(PrivateScreen.SHOW_TICKET, { id });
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
    [navigation, onLinkOpen, onOpenImageFullScreen],
  );

  const { setCurrentMessage, setSelectedEmoji, onRemoveReaction } = emoji;
  const onOpenContextMenu = useCallback(
    (message: ChatMessage) => {
      // A message still on its way has nothing to react on yet.
      if (!message.sent || !message.twilioMessage) {
        setCurrentMessage(null);
        return;
      }
      setCurrentMessage(message);
      const own = reactionsOf(attributesOf(message.twilioMessage)).find(
        (reaction) => reaction.userIdentity === identity,
      );
      if (own) setSelectedEmoji(own.emoji);
    },
    [identity, setCurrentMessage, setSelectedEmoji],
  );
  const onCloseContextMenu = useCallback(() => setSelectedEmoji(''), [setSelectedEmoji]);
  const onReactionPress = useCallback(
    (message: ChatMessage, reaction: MessageReaction) => {
      onRemoveReaction({ message, reaction }).catch((error: unknown) =>
        log.warn('reaction not removed', errorName(error)),
      );
    },
    [onRemoveReaction],
  );
  const onEmojiSelected = useCallback(
    (choice: EmojiChoice) => void emoji.onEmojiSelected(choice),
    [emoji],
  );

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
    emoji,
    onEmojiSelected,
    fullScreen,
    closeGallery,
    onSendMessage,
    onSendMedia,
    onSendFile,
    onSelectMenuOption,
    onAlternativeAction,
    onOpenContextMenu,
    onCloseContextMenu,
    onReactionPress,
    navigation,
  };
};

export type ConversationScreenState = ReturnType<typeof useConversationScreen>;
