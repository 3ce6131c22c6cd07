/*
 * Draws one message of the signed-in user. Control runs from counting the draw, through the
 * read-marking effects, to either a deleted bubble or a bubble looked up by message type, followed
 * by a not-sent line and reaction chips. The effects sit above the early return for deleted
 * messages, because hooks must run in the same order on every render; a deleted message that is
 * seen therefore marks the conversation read too.
 */
import { useEffect, useRef, type ComponentType } from 'react';

import { createLogger } from '@/core/utils/logger';
import type { ChatParticipant } from '@/modules/chat/chatRecords';
import { MessageType } from '@/modules/chat/constants';
import type { GroupedReaction } from '@/modules/chat/messages/groupedReactions';
import type { ChatMessage, MessageReaction } from '@/modules/chat/messages/types';
import { noteDraw } from '@/core/utils/drawCount';
import { getMessageKey } from '@/modules/chat/messages/messageList';
import { isDeletedMessage, reactionsOfMessage } from './messageParts';
import {
  FileMessage,
  LinkMessage,
  MediaMessage,
  TextMessage,
  TicketMessage,
  type MyBubbleProps,
} from './myBubbles';
import { DeletedBubble, DeliveryState, MessageRow, NotSentLine } from './parts';
import { MyMessageGroupReaction, MyMessageSingleReaction } from './reactionChips';

const log = createLogger('chat.myMessage');

export interface MyMessageProps {
  message: ChatMessage;
  /** The other side has read this message. */
  seen: boolean;
  /**
   * Not enough by itself for folded chips: `onReactionLongPress` must be given as well, otherwise
   * each reaction gets a chip of its own.
   */
  isGroupConversation?: boolean;
  /** A direct conversation hands the pressed entry; a group the pressed chip. */
  onReactionPress: (reaction: MessageReaction | GroupedReaction) => void;
  onReactionLongPress?: (users: MessageReaction[]) => void;
  participants: readonly ChatParticipant[];
  setAllMessagesRead: () => Promise<unknown> | void;
  isLastMessage: boolean;
}

/**
 * Pictures and videos share one component, which has to tell them apart from the message itself.
 */
const BUBBLES: Record<string, ComponentType<MyBubbleProps>> = {
  [MessageType.IMAGE]: MediaMessage,
  [MessageType.VIDEO]: MediaMessage,
  [MessageType.TEXT]: TextMessage,
  [MessageType.TICKET]: TicketMessage,
  [MessageType.LINK]: LinkMessage,
  [MessageType.FILE]: FileMessage,
};

/** An own message at the right edge: its bubble by type, then its reaction chips. */
export const MyMessage = ({
  message,
  seen,
  isGroupConversation = false,
  onReactionPress,
  onReactionLongPress,
  participants,
  setAllMessagesRead,
  isLastMessage,
}: MyMessageProps) => {
  noteDraw('bubble', getMessageKey(message, message.author));
  // Each time the bubble turns seen (or shows seen at first), the conversation is marked read once.
  const markRead = useRef(setAllMessagesRead);
  // Runs after every render and is declared before the marking effect, so that effect calls the
  // newest callback without listing it as a dependency. Listing it would mark read again whenever
  // the parent passes a new function.
  useEffect(() => {
    markRead.current = setAllMessagesRead;
  });
  useEffect(() => {
    if (!seen) return;
    // Two guards are needed: a callback that throws at once does so before any promise exists, so
    // only the `catch` block sees it, while a rejected promise reaches only `.catch`.
    try {
      void Promise.resolve(markRead.current()).catch((error: unknown) => {
        log.warn('read marking failed', error instanceof Error ? error.name : 'unknown');
      });
    } catch (error) {
      log.warn('read marking failed', error instanceof Error ? error.name : 'unknown');
    }
  }, [seen]);

  if (isDeletedMessage(message)) {
    return (
      <MessageRow mine isLastMessage={isLastMessage} testID="myMessage">
        <DeletedBubble
          message={message}
          mine
          trailing={<DeliveryState message={message} seen={seen} />}
        />
      </MessageRow>
    );
  }

  // The own-property check keeps a type such as "constructor" from picking up a function inherited
  // from Object.prototype and rendering it. An unknown type gives no bubble, yet the row and its
  // chips are still drawn.
  const Bubble = Object.prototype.hasOwnProperty.call(BUBBLES, message.type)
    ? BUBBLES[message.type]
    : undefined;
  const reactions = reactionsOfMessage(message);
  return (
    <MessageRow mine isLastMessage={isLastMessage} testID="myMessage">
      {Bubble ? <Bubble message={message} seen={seen} participants={participants} /> : null}
      {message.failed ? <NotSentLine /> : null}
      {reactions.length ? (
        isGroupConversation && onReactionLongPress ? (
          <MyMessageGroupReaction
            reactionsList={reactions}
            onPress={onReactionPress}
            onLongPress={onReactionLongPress}
          />
        ) : (
          <MyMessageSingleReaction reactionsList={reactions} onPress={onReactionPress} />
        )
      ) : null}
    </MessageRow>
  );
};
