/*
 * Draws the other side's message in a direct conversation. The draw is counted first, then a
 * deleted message ends in its own bubble; otherwise the type picks a component from the table and
 * the chips follow below it. The small wrappers set the test ids, and for media also a flag, on
 * bubbles shared through `otherBubbles`.
 */
import type { ChatParticipant } from '@/modules/chat/chatRecords';
import { MessageType } from '@/modules/chat/constants';
import type { ChatMessage, MessageReaction } from '@/modules/chat/messages/types';
import { noteDraw } from '@/core/utils/drawCount';
import { getMessageKey } from '@/modules/chat/messages/messageList';
import { isDeletedMessage, reactionsOfMessage } from './messageParts';
import {
  OtherFileBubble,
  OtherLinkBubble,
  OtherMediaBubble,
  OtherTextBubble,
  TicketOtherMessage,
  type OtherBubbleProps,
} from './otherBubbles';
import { DeletedBubble, MessageRow } from './parts';
import { OtherSingleMessageReaction } from './reactionChips';

export const SingleTextMessage = (props: OtherBubbleProps) => (
  <OtherTextBubble {...props} testID="singleMessage.text" />
);
/**
 * With `keepFirstAddress` the bubble stays with the address it had when first shown: a message
 * that starts with an empty value and gets one later still shows no picture.
 */
export const SingleMediaMessage = (props: OtherBubbleProps) => (
  <OtherMediaBubble {...props} keepFirstAddress testID="singleMessage.media" />
);
export const SingleLinkMessage = (props: OtherBubbleProps) => (
  <OtherLinkBubble {...props} testID="singleMessage.link" />
);
export const SingleFileMessage = (props: OtherBubbleProps) => (
  <OtherFileBubble {...props} testID="singleMessage.file" />
);

/**
 * Ticket messages use the shared component directly; the other types go through the wrappers
 * above.
 */
const BUBBLES: Record<string, (props: OtherBubbleProps) => React.JSX.Element> = {
  [MessageType.IMAGE]: SingleMediaMessage,
  [MessageType.VIDEO]: SingleMediaMessage,
  [MessageType.TEXT]: SingleTextMessage,
  [MessageType.TICKET]: TicketOtherMessage,
  [MessageType.LINK]: SingleLinkMessage,
  [MessageType.FILE]: SingleFileMessage,
};

export interface SingleConversationOtherMessageProps {
  message: ChatMessage;
  /**
   * Receives the single pressed entry, since chips are not folded by emoji here.
   */
  onReactionPress: (reaction: MessageReaction) => void;
  participants: readonly ChatParticipant[];
  isLastMessage: boolean;
}

/** The other party's message in a direct conversation: its bubble by type, then its chips. */
export const SingleConversationOtherMessage = ({
  message,
  onReactionPress,
  participants,
  isLastMessage,
}: SingleConversationOtherMessageProps) => {
  // Stands before the deleted check so that deleted messages are counted as draws too.
  noteDraw('bubble', getMessageKey(message, undefined));
  if (isDeletedMessage(message)) {
    return (
      <MessageRow mine={false} isLastMessage={isLastMessage} testID="otherMessage">
        <DeletedBubble message={message} mine={false} />
      </MessageRow>
    );
  }
  // Only the table's own keys count, so a type like "toString" finds no component instead of an
  // inherited function. The chips below don't depend on the result.
  const Bubble = Object.prototype.hasOwnProperty.call(BUBBLES, message.type)
    ? BUBBLES[message.type]
    : undefined;
  const reactions = reactionsOfMessage(message);
  return (
    <MessageRow mine={false} isLastMessage={isLastMessage} testID="otherMessage">
      {Bubble ? <Bubble message={message} participants={participants} /> : null}
      {reactions.length ? (
        <OtherSingleMessageReaction reactionsList={reactions} onPress={onReactionPress} />
      ) : null}
    </MessageRow>
  );
};
