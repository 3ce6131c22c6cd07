/*
 * Builds the state and handlers of one open conversation by joining smaller hooks around a single
 * message list and a single gallery state. The setters of both are handed to the hooks for pages,
 * events and message actions, so their changes meet in the same place. The order of the hooks
 * matters: paging supplies what the event hook needs to keep removed messages out and to close
 * gaps, and the event hook supplies the removal used by the message menu. Values passed down are
 * kept stable where a new identity would reload or redraw.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import type { FlatList } from 'react-native';

import { PrivateScreen } from '@/core/navigation/routes';
import type { Conversation, JsonValue } from '@/core/platform/conversations';
import { createLogger } from '@/core/utils/logger';
import { ChatContext } from '@/modules/chat/ChatContext';
import { readParticipantAttributes, type ChatParticipant } from '@/modules/chat/chatRecords';
import { chatSession } from '@/modules/chat/chatSession';
import { MessageType } from '@/modules/chat/constants';
import { readConversationAttributes } from '@/modules/chat/conversations/conversationAttributes';
import { openDocument } from '@/modules/chat/files/chatFiles';
import { useFullScreen } from '@/modules/chat/gallery/useFullScreen';
import { useMapMessage } from '@/modules/chat/messages/mapMessage';
import { ticketIdOf } from '@/modules/chat/messages/messageList';
import { readHorizonOf } from '@/modules/chat/messages/readMarks';
import type { ChatMessage } from '@/modules/chat/messages/types';
import { useMessages } from '@/modules/chat/messages/useMessages';
import { useOpenLink } from '@/modules/chat/messages/useOpenLink';
import { useSwipeToReply } from '@/modules/chat/messages/useSwipeToReply';
import { safeMapMessage } from './safeMapMessage';
import { useConversationEvents } from './useConversationEvents';
import { useConversationPages } from './useConversationPages';
import { useConversationSends } from './useConversationSends';
import { useMessageActions } from './useMessageActions';

const log = createLogger('chat.screen');

export { FIRST_PAGE_SIZE } from './useConversationPages';
export type { ParticipantSnapshot } from './useConversationEvents';
export { COPIED_TEXT, MESSAGE_DELETED_TEXT, SOMETHING_WENT_WRONG } from './useMessageActions';

/**
 * Just the error's class name goes to the log, not its message; a thrown value that is no `Error`
 * is logged as `unknown`.
 */
const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

export interface ConversationScreenOptions {
  conversation: Conversation;
  goBack: () => void;
  /**
   * Here this decides just how the read horizon is worked out.
   */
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
  // Must keep its identity between renders: the effect that loads the first page depends on it
  // through `shownOf`, so a new function each time would load that page again. The method is
  // looked up on the mapper at each call.
  const map = useMemo(() => safeMapMessage((message) => mapper.mapMessage(message)), [mapper]);
  const messagesApi = useMessages();
  const { setMessages, setLastMessage, addNewMessage, removeFailed } = messagesApi;
  const { fullScreen, setFullScreen, onOpenImageFullScreen } = useFullScreen();
  const reply = useSwipeToReply();
  const { onLinkOpen } = useOpenLink();
  const listRef = useRef<FlatList<ChatMessage>>(null);

  // Lets `markAllRead` stay the same function for the life of the screen and still reach the
  // latest conversation object.
  const conversationRef = useRef(conversation);
  useEffect(() => {
    conversationRef.current = conversation;
  }, [conversation]);

  // A failure is logged and goes no further, so callers need no catch of their own.
  const markAllRead = useCallback(async () => {
    try {
      await conversationRef.current.setAllMessagesRead();
    } catch (error) {
      log.warn('read mark not set', errorName(error));
    }
  }, []);

  const { loading, paging, noteGone, mergeNewest } = useConversationPages({
    conversation,
    map,
    setMessages,
    setLastMessage,
    setFullScreen,
  });

  // A dropped connection gets a new token; the provider's renewal is shared, not doubled.
  const isConnected = connectionState === undefined || connectionState === 'connected';
  // Runs on mount and when the state changes. A missing state, `connected` and `connecting` ask
  // for nothing; any other state asks for a renewal.
  useEffect(() => {
    if (connectionState && connectionState !== 'connected' && connectionState !== 'connecting') {
      void chatSession.renewToken();
    }
  }, [connectionState]);

  // Has to come after the paging hook, whose `noteGone` and `mergeNewest` it takes. An index given
  // to `noteGone` is filtered out of a first or newest page still being mapped.
  const { participants, attributes, dropFromScreen } = useConversationEvents({
    conversation,
    identity,
    isConnected,
    messages: messagesApi.messages,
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
  });
  // The text serves as the memo key, so a new object with the same content changes nothing.
  // `undefined` is turned into `null` because `JSON.stringify(undefined)` gives no string and the
  // parse below would throw.
  const attributesKey = JSON.stringify(attributes ?? null);

  const conversationAttributes = useMemo(
    () => readConversationAttributes(JSON.parse(attributesKey) as JsonValue),
    [attributesKey],
  );
  // The members as the bubbles draw them: a read mark moving changes none of them, so every
  // bubble is not drawn again each time someone reads.
  const membersKey = JSON.stringify(
    participants.map((participant) => [participant.identity, participant.attributes]),
  );
  // Rebuilt from the key alone, so the array changes just when an identity or an attribute does.
  // The identity is written after the spread and wins over one of the same name; a `null` becomes
  // an empty string.
  const chatParticipants = useMemo<ChatParticipant[]>(
    () =>
      (JSON.parse(membersKey) as [string | null, JsonValue][]).map(([member, attributes]) => ({
        ...readParticipantAttributes(attributes),
        identity: member ?? '',
      })),
    [membersKey],
  );
  // In a direct conversation this is the other person. In a group it is merely the first other
  // member with an identity.
  const otherParticipant = useMemo(
    () => participants.find((item) => !!item.identity && item.identity !== identity),
    [participants, identity],
  );
  // A group's own message is seen once every member still in it has read it.
  const readHorizon = isGroup
    ? readHorizonOf(participants, identity, conversationAttributes.deletedIdentities)
    : (otherParticipant?.lastReadMessageIndex ?? null);

  // The list's data start with the newest message, so offset 0 is the newest end. Before the list
  // is mounted the call does nothing.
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
      // Checked before the type, so pressing a failed image leads to the failed-send handling and
      // not to the gallery.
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
          // Compared with `undefined` and not by truthiness, so an id of 0 would still open; a
          // value without a ticket id does nothing.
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

  // The loaded media stay in the state, so the gallery can open again without fetching them.
  const closeGallery = useCallback(
    () => setFullScreen((state) => ({ ...state, show: false, activeIndex: 0 })),
    [setFullScreen],
  );

  // `participants` leaves out the read marks to spare the bubbles; those reach the screen through
  // `readHorizon` and `otherParticipant`. `attributes` is the parsed form, `rawAttributes` the one
  // the event hook gave.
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

/**
 * Derived from the hook, so a field added to or taken from the returned object shows up here
 * without a second list to keep in step.
 */
export type ConversationScreenState = ReturnType<typeof useConversationScreen>;
