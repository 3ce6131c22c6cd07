/*
 * Places three overlays side by side and wires them to state owned by the calling screen, keeping
 * none of its own. The emoji keyboard and the failed-send choices run wholly on `screen`, while
 * the ticket picker takes its reply from there too.
 */
import type { Conversation } from '@/core/platform/conversations';
import { EmojiPicker } from '@/modules/chat/contextMenu/EmojiPicker';
import { ConversationTicketsModal } from '@/modules/chat/tickets/ConversationTicketsModal';
import { FailedSendChoices } from './FailedSendChoices';
import type { ConversationScreenState } from './useConversationScreen';

/**
 * Whether the ticket picker is open comes in separately, because that flag is not read from
 * `screen`; the caller must pair it with the function that clears it.
 */
export interface ConversationPickersProps {
  screen: ConversationScreenState;
  conversation: Conversation;
  ticketsOpen: boolean;
  closeTickets: () => void;
}

/**
 * What both screens lay over their messages: the ticket picker, the emoji keyboard and the
 * choices of a message not sent.
 */
export const ConversationPickers = ({
  screen,
  conversation,
  ticketsOpen,
  closeTickets,
}: ConversationPickersProps) => {
  const { emoji, reply } = screen;
  return (
    <>
      <ConversationTicketsModal
        visible={ticketsOpen}
        goBack={closeTickets}
        conversation={conversation}
        repliedMessage={reply.repliedMessage}
        onCancelReply={reply.onCancelReply}
      />
      <EmojiPicker
        open={emoji.emojiPickerVisible}
        onClose={emoji.onCloseEmojiPicker}
        onEmojiSelected={screen.onEmojiSelected}
        selectedEmoji={emoji.selectedEmoji}
      />
      <FailedSendChoices {...screen.sends.failedChoices} />
    </>
  );
};
