import type { ConversationMessage, JsonValue } from '@/core/platform/conversations';
import type { MessageType } from '@/modules/chat/constants';

/** The quoted message of a reply. */
export interface RepliedMessageInfo {
  type: MessageType;
  /** A short text standing for the quoted message (see `checkRepliedMessageValue`). */
  value: string;
  author: string;
  index: number;
}

/** One user's reaction; a message holds at most one per user. */
export interface MessageReaction {
  userIdentity: string;
  /** Object key of the user's avatar. */
  userAvatar: string;
  /** First name, a blank, last name. */
  username: string;
  slug: string;
  emoji: string;
}

/** The JSON attributes the app stores on every message it sends. */
export interface MessageAttributes {
  type: MessageType;
  repliedMessage?: RepliedMessageInfo;
  /** Link messages: the linked page's preview, each part when the lookup gave it. */
  title?: string;
  description?: string;
  image?: string;
  /** File and picture messages: the picked file's name and size in bytes. */
  name?: string;
  size?: number;
  /** Video messages: milliseconds. */
  duration?: number;
  reactionsList?: MessageReaction[];
  deleted?: boolean;
  /** Set by the sending phone, so its optimistic item is replaced only by this message. */
  localId?: string;
}

/** One message as every chat screen shows it. */
export interface ChatMessage {
  /** The sender's identity. */
  author: string;
  /** False while an optimistic item is on its way (or failed). */
  sent: boolean;
  dateCreated: Date;
  /** The service message the record was built from; absent on optimistic items. */
  twilioMessage?: ConversationMessage;
  /** The service's index; optimistic items carry a temporary one above every real index. */
  index: number;
  type: MessageType;
  value: string;
  /** Videos: the thumbnail picture. */
  thumbnailUri?: string;
  /** Videos: milliseconds. */
  duration?: number;
  /** The sending phone's id of the message, on optimistic items and on their echoes. */
  localId?: string;
  /** An optimistic item whose send failed; it can be sent again or removed. */
  failed?: boolean;
  /** Optimistic items: the quoted message of a reply (a sent one has it in its attributes). */
  repliedMessage?: RepliedMessageInfo;
}

/** A picture or video from the gallery or the camera. */
export interface PickedMediaAsset {
  uri?: string;
  /** MIME type. */
  type?: string;
  fileName?: string | null;
  /** Bytes. */
  fileSize?: number;
  /** Videos: seconds. */
  duration?: number | null;
}

/** A PDF from the document picker. */
export interface PickedDocument {
  uri: string;
  name?: string | null;
  /** Bytes. */
  size?: number | null;
}

const isRecord = (value: unknown): value is Record<string, JsonValue> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A service message's attributes as a record (another client may have written anything). */
export const attributesOf = (message: { attributes: JsonValue } | undefined) =>
  (isRecord(message?.attributes) ? message.attributes : {}) as Partial<MessageAttributes> &
    Record<string, JsonValue | undefined>;

/** The reactions of a service message, leaving out entries that are not reactions. */
export const reactionsOf = (attributes: { reactionsList?: unknown }): MessageReaction[] =>
  Array.isArray(attributes.reactionsList)
    ? attributes.reactionsList.filter(
        (entry): entry is MessageReaction =>
          isRecord(entry) &&
          typeof entry.userIdentity === 'string' &&
          typeof entry.emoji === 'string',
      )
    : [];
