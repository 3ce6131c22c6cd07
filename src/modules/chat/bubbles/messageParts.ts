import { formatDateAndTime } from '@/core/utils/date';
import { asText } from '@/core/utils/outside';
import { isMessageType } from '@/modules/chat/constants';
import {
  attributesOf,
  reactionsOf,
  type ChatMessage,
  type MessageReaction,
  type RepliedMessageInfo,
} from '@/modules/chat/messages/types';

// What a bubble reads from a message. Attributes are written by any client of the service, so
// every field is checked before it is drawn.

export const attributesOfMessage = (message: ChatMessage) => attributesOf(message.twilioMessage);

/** A soft-deleted message keeps its body on the service; its text and media must not show. */
export const isDeletedMessage = (message: ChatMessage) =>
  attributesOfMessage(message).deleted === true;

/** The message's own text, or empty when it carries none. */
export const valueOf = (message: ChatMessage) => asText(message.value);

/** "hh:mm" of the sending time in device time; empty when the message has no usable date. */
export const timeOf = (message: ChatMessage) => {
  const date: unknown = message.dateCreated;
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return formatDateAndTime(date, 'hh:mm');
};

/** The quoted message of a reply, when the attributes hold a readable one. */
export const repliedMessageOf = (message: ChatMessage): RepliedMessageInfo | undefined => {
  const quoted: unknown = message.twilioMessage
    ? attributesOfMessage(message).repliedMessage
    : message.repliedMessage;
  if (typeof quoted !== 'object' || quoted === null || Array.isArray(quoted)) return undefined;
  const record = quoted as Record<string, unknown>;
  return {
    type: (isMessageType(record.type) ? record.type : '') as RepliedMessageInfo['type'],
    value: asText(record.value),
    author: asText(record.author),
    index: typeof record.index === 'number' ? record.index : -1,
  };
};

export const reactionsOfMessage = (message: ChatMessage): MessageReaction[] =>
  reactionsOf(attributesOfMessage(message)).map((entry) => ({
    ...entry,
    userAvatar: asText(entry.userAvatar),
    username: asText(entry.username),
    slug: asText(entry.slug),
  }));

/** A link preview picture is loaded only from https. */
export const safePreviewImage = (image: unknown) => {
  const address = asText(image).trim();
  return /^https:\/\/[^\s]+$/i.test(address) ? address : '';
};

export const linkPreviewOf = (message: ChatMessage) => {
  const attributes = attributesOfMessage(message);
  return {
    title: asText(attributes.title),
    description: asText(attributes.description),
    image: safePreviewImage(attributes.image),
  };
};

export const fileOf = (message: ChatMessage) => {
  const { name, size } = attributesOfMessage(message);
  return {
    name: asText(name),
    size: typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : 0,
  };
};

/** Video length in milliseconds; 0 when unknown. */
export const durationOf = (message: ChatMessage) =>
  typeof message.duration === 'number' && Number.isFinite(message.duration) ? message.duration : 0;

export const thumbnailOf = (message: ChatMessage) => asText(message.thumbnailUri);

/** Whether the service's copy (and with it the attributes) is there yet. */
export const hasAttributes = (message: ChatMessage) => !!message.twilioMessage;
