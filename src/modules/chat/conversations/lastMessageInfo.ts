import type { ConversationMessage } from '@/core/platform/conversations';
import { MessageType } from '@/modules/chat/constants';
import { attributesOf } from '@/modules/chat/messages/types';

/** What a row shows in place of a message that its author deleted. */
export const DELETED_MESSAGE_TEXT = 'Message deleted';

/** The one-line text a conversation row shows for its last message. */
export const getLastMessageInfo = async (
  message: Pick<ConversationMessage, 'body' | 'attributes'> | undefined,
): Promise<{ messageBody: string }> => {
  if (!message) return { messageBody: '' };
  const attributes = attributesOf(message);
  // A soft-deleted message keeps its body on the service; its text must not show.
  if (attributes.deleted === true) return { messageBody: DELETED_MESSAGE_TEXT };
  const body = typeof message.body === 'string' ? message.body : '';
  switch (attributes.type) {
    case MessageType.IMAGE:
      return { messageBody: 'Sent a photo' };
    case MessageType.VIDEO:
      return { messageBody: 'Sent a video' };
    case MessageType.TICKET:
      return { messageBody: body ? 'Shared Ticket' : '' };
    case MessageType.LINK:
      return { messageBody: body ? 'Sent a link' : '' };
    case MessageType.FILE:
      return { messageBody: 'Sent a file' };
    case MessageType.TEXT:
      return { messageBody: body };
    default:
      return { messageBody: '' };
  }
};
