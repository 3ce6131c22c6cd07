import type { ConversationMessage } from '@/core/platform/conversations';
import { createLogger } from '@/core/utils/logger';
import { isMessageType } from '@/modules/chat/constants';
import { attributesOf, type ChatMessage } from '@/modules/chat/messages/types';

const log = createLogger('chat.screen');

type Mapper = (message: ConversationMessage) => Promise<ChatMessage | undefined>;

/**
 * Maps a service message without letting one bad message take its page down: a message of a known
 * type that cannot be mapped shows as an empty bubble of its type (missing media, no text).
 */
export const safeMapMessage =
  (mapMessage: Mapper): Mapper =>
  async (message) => {
    try {
      return await mapMessage(message);
    } catch (error) {
      log.warn(
        'message not mapped',
        message.index,
        error instanceof Error ? error.name : 'unknown',
      );
      const { type } = attributesOf(message);
      if (!isMessageType(type)) return undefined;
      return {
        author: message.author ?? '',
        sent: true,
        dateCreated: message.dateCreated ?? new Date(),
        twilioMessage: message,
        index: message.index,
        type,
        value: '',
      };
    }
  };

/** Whether the service marked the message deleted. */
export const isDeleted = (message: Pick<ChatMessage, 'twilioMessage'>) =>
  attributesOf(message.twilioMessage).deleted === true;
