import type { ConversationMessage } from '@/core/platform/conversations';
import { compressImage } from '@/core/upload';
import { createLogger } from '@/core/utils/logger';
import { isMessageType, MessageType } from '@/modules/chat/constants';
import { attributesOf, type ChatMessage } from './types';

const log = createLogger('chat.mapMessage');

// A media part whose address cannot be had shows as missing media: one failing part must not keep
// the rest of the page (or the message's text and reactions) off the screen.
const temporaryUrl = async (message: ConversationMessage, part: number) => {
  try {
    return (await message.attachedMedia?.[part]?.getContentTemporaryUrl()) ?? '';
  } catch (error) {
    log.warn(
      'media address not had',
      message.index,
      error instanceof Error ? error.name : 'unknown',
    );
    return '';
  }
};

const compressed = async (message: ConversationMessage, url: string) => {
  try {
    return await compressImage(url);
  } catch (error) {
    log.warn(
      'picture not compressed',
      message.index,
      error instanceof Error ? error.name : 'unknown',
    );
    return '';
  }
};

/**
 * The view model of a service message; nothing for a message of no known type, which no screen
 * shows. Media whose temporary URL or compression fails maps to empty text, as missing media does.
 */
export const mapMessage = async (
  message: ConversationMessage,
): Promise<ChatMessage | undefined> => {
  const attributes = attributesOf(message);
  const { type } = attributes;
  if (!isMessageType(type)) return undefined;
  const record: ChatMessage = {
    author: message.author ?? '',
    sent: true,
    dateCreated: message.dateCreated ?? new Date(),
    twilioMessage: message,
    index: message.index,
    type,
    value: '',
  };
  if (typeof attributes.localId === 'string') record.localId = attributes.localId;
  const hasMedia = !!message.attachedMedia?.length;
  const shown = hasMedia && attributes.deleted !== true;
  switch (type) {
    case MessageType.IMAGE: {
      const url = shown ? await temporaryUrl(message, 0) : '';
      record.value = url ? await compressed(message, url) : '';
      break;
    }
    case MessageType.VIDEO:
      record.value = shown ? await temporaryUrl(message, 0) : '';
      if (!shown) record.thumbnailUri = '';
      else if (message.attachedMedia && message.attachedMedia.length > 1) {
        record.thumbnailUri = await temporaryUrl(message, 1);
      }
      record.duration = typeof attributes.duration === 'number' ? attributes.duration : 0;
      break;
    case MessageType.FILE:
      record.value = hasMedia ? await temporaryUrl(message, 0) : '';
      break;
    default:
      record.value = message.body ?? '';
  }
  return record;
};

const mapper = { mapMessage };

export const useMapMessage = () => mapper;
