import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import type { ChatParticipant } from '@/modules/chat/chatRecords';
import type { EmojiChoice } from '@/modules/chat/constants';
import { GroupConversationOtherMessage } from '@/modules/chat/bubbles/GroupConversationOtherMessage';
import { MyMessage } from '@/modules/chat/bubbles/MyMessage';
import { SingleConversationOtherMessage } from '@/modules/chat/bubbles/SingleConversationOtherMessage';
import { ContextMenu } from '@/modules/chat/contextMenu/ContextMenu';
import type { GroupedReaction } from '@/modules/chat/messages/groupedReactions';
import {
  getDirectConversationMyMessagesActions,
  getGroupConversationMyMessagesActions,
  getOtherMessagesActionsList,
  type MessageMenuOption,
} from '@/modules/chat/messages/messageOptions';
import { checkSeenMessage } from '@/modules/chat/messages/readMarks';
import type { ChatMessage, MessageReaction } from '@/modules/chat/messages/types';
import type { ConversationScreenState } from './useConversationScreen';

/** What a message row may ask of its screen; each names the message it is about. */
export interface MessageRowActions {
  onOptionSelect: (option: MessageMenuOption, message: ChatMessage) => void;
  onAlternativeAction: (message: ChatMessage) => void;
  onOpenContextMenu: (message: ChatMessage) => void;
  onCloseContextMenu: () => void;
  onOpenEmojiPicker: () => void;
  onEmojiSelected: (choice: EmojiChoice) => void;
  onSwipeToReply: (message: ChatMessage) => void;
  onReactionPress: (message: ChatMessage, reaction: MessageReaction) => void;
  /** Groups only: who reacted. */
  onReactionLongPress: (users: MessageReaction[]) => void;
  markAllRead: () => Promise<unknown> | void;
}

/**
 * The screen's handlers behind one object that never changes, so the rows stay drawn while the
 * screen draws again (a page, a read mark); each call reaches the handlers of the latest draw.
 */
export const useRowActions = (handlers: MessageRowActions): MessageRowActions => {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  return useMemo(
    () => ({
      onOptionSelect: (option, message) => latest.current.onOptionSelect(option, message),
      onAlternativeAction: (message) => latest.current.onAlternativeAction(message),
      onOpenContextMenu: (message) => latest.current.onOpenContextMenu(message),
      onCloseContextMenu: () => latest.current.onCloseContextMenu(),
      onOpenEmojiPicker: () => latest.current.onOpenEmojiPicker(),
      onEmojiSelected: (choice) => latest.current.onEmojiSelected(choice),
      onSwipeToReply: (message) => latest.current.onSwipeToReply(message),
      onReactionPress: (message, reaction) => latest.current.onReactionPress(message, reaction),
      onReactionLongPress: (users) => latest.current.onReactionLongPress(users),
      markAllRead: () => latest.current.markAllRead(),
    }),
    [],
  );
};

export interface MessageItemProps {
  message: ChatMessage;
  isLastMessage: boolean;
  /** The signed-in user wrote it. */
  own: boolean;
  /** Own messages: the other side has read it. */
  seen: boolean;
  isGroup: boolean;
  /** Direct conversations: who blocked, which takes rows off the own messages' menu. */
  blockerIdentity?: string;
  participants: readonly ChatParticipant[];
  selectedEmoji: string;
  actions: MessageRowActions;
}

/** One message of a conversation screen: its bubble inside the menu, swipe and tap. */
const MessageItemView = ({
  message,
  isLastMessage,
  own,
  seen,
  isGroup,
  blockerIdentity,
  participants,
  selectedEmoji,
  actions,
}: MessageItemProps) => {
  // Kept while only the menu's marked reaction changes.
  const bubble = useMemo(() => {
    const onReactionPress = (reaction: MessageReaction | GroupedReaction) =>
      actions.onReactionPress(message, reaction as MessageReaction);
    if (own) {
      return (
        <MyMessage
          message={message}
          isLastMessage={isLastMessage}
          seen={seen}
          isGroupConversation={isGroup}
          setAllMessagesRead={actions.markAllRead}
          participants={participants}
          onReactionPress={onReactionPress}
          onReactionLongPress={isGroup ? actions.onReactionLongPress : undefined}
        />
      );
    }
    return isGroup ? (
      <GroupConversationOtherMessage
        message={message}
        isLastMessage={isLastMessage}
        participants={participants}
        onReactionPress={onReactionPress}
        onReactionLongPress={actions.onReactionLongPress}
      />
    ) : (
      <SingleConversationOtherMessage
        message={message}
        isLastMessage={isLastMessage}
        participants={participants}
        onReactionPress={onReactionPress}
      />
    );
  }, [actions, isGroup, isLastMessage, message, own, participants, seen]);

  const options = own
    ? isGroup
      ? getGroupConversationMyMessagesActions({ message })
      : getDirectConversationMyMessagesActions({ blockerIdentity, message })
    : getOtherMessagesActionsList(message);
  return (
    <ContextMenu
      testID={`message.${message.index}`}
      options={options}
      onOptionSelect={(option) => actions.onOptionSelect(option, message)}
      onAlternativeAction={() => actions.onAlternativeAction(message)}
      onOpenContextMenu={() => actions.onOpenContextMenu(message)}
      onCloseContextMenu={actions.onCloseContextMenu}
      onOpenEmojiPicker={actions.onOpenEmojiPicker}
      onEmojiSelected={actions.onEmojiSelected}
      selectedEmoji={selectedEmoji}
      onSwipeToReply={() => actions.onSwipeToReply(message)}
      renderRightActions
    >
      {bubble}
    </ContextMenu>
  );
};

/** Drawn again only when one of its props changes: `actions` never does. */
export const MessageItem = memo(MessageItemView);

/** What a conversation screen tells its rows beyond their message. */
export interface RowOptions {
  isGroup: boolean;
  /** Direct conversations: who blocked. */
  blockerIdentity?: string;
  onReactionLongPress: MessageRowActions['onReactionLongPress'];
}

/**
 * How both conversation screens draw a row: stable handlers into memoised rows, so a change of
 * the list draws only the rows whose message changed.
 */
export const useRenderMessage = (
  screen: ConversationScreenState,
  { isGroup, blockerIdentity, onReactionLongPress }: RowOptions,
) => {
  const { identity, readHorizon, markAllRead, participants, emoji, reply } = screen;
  const rowActions = useRowActions({
    onOptionSelect: screen.onSelectMenuOption,
    onAlternativeAction: screen.onAlternativeAction,
    onOpenContextMenu: screen.onOpenContextMenu,
    onCloseContextMenu: screen.onCloseContextMenu,
    onOpenEmojiPicker: emoji.onOpenEmojiPicker,
    onEmojiSelected: screen.onEmojiSelected,
    onSwipeToReply: reply.onSwipe,
    onReactionPress: screen.onReactionPress,
    onReactionLongPress,
    markAllRead,
  });
  const { selectedEmoji } = emoji;
  return useCallback(
    (message: ChatMessage, isLastMessage: boolean) => {
      const own = message.author === identity;
      return (
        <MessageItem
          message={message}
          isLastMessage={isLastMessage}
          own={own}
          seen={own && checkSeenMessage(readHorizon, message.index)}
          isGroup={isGroup}
          blockerIdentity={blockerIdentity}
          participants={participants}
          selectedEmoji={selectedEmoji}
          actions={rowActions}
        />
      );
    },
    [blockerIdentity, identity, isGroup, participants, readHorizon, rowActions, selectedEmoji],
  );
};
