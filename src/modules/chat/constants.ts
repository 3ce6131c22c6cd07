export const ConversationType = { DIRECT: 'direct', GROUP: 'group' } as const;
export type ConversationType = (typeof ConversationType)[keyof typeof ConversationType];

export const MessageType = {
  TEXT: 'text',
  IMAGE: 'image',
  TICKET: 'ticket',
  VIDEO: 'video',
  LINK: 'link',
  FILE: 'file',
} as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

const messageTypes: readonly unknown[] = Object.values(MessageType);
export const isMessageType = (value: unknown): value is MessageType => messageTypes.includes(value);

/** The two steps of group creation. */
export const GroupStep = { MEMBERS_LIST: 0, SUBMIT: 1 } as const;
export type GroupStep = (typeof GroupStep)[keyof typeof GroupStep];

export const MessageMenuEnum = { REPLY: 'reply', DELETE: 'delete', COPY: 'copy' } as const;
export type MessageMenuEnum = (typeof MessageMenuEnum)[keyof typeof MessageMenuEnum];

/** A reaction emoji as the quick list and the emoji picker report it. */
export interface EmojiChoice {
  name: string;
  emoji: string;
  slug: string;
}

/** The quick reactions offered on every message, in this order. */
export const defaultEmojisList: readonly EmojiChoice[] = [
  { name: 'Thumbs Up', emoji: '\u{1F44D}', slug: 'thumbs_up' },
  { name: 'Thumbs Down', emoji: '\u{1F44E}', slug: 'thumbs_down' },
  { name: 'Ha Ha', emoji: '\u{1F923}', slug: 'ha_ha' },
  { name: 'Question Mark', emoji: '\u{2753}', slug: 'question_mark' },
  { name: 'Exclamation Point', emoji: '\u{2757}', slug: 'exclamation_point' },
];

/** The dark theme both conversation screens hand to the full emoji picker. */
export const emojiPickerTheme = {
  backdrop: '#16161888',
  knob: '#fff',
  container: '#282829',
  header: '#fff',
  skinTonesContainer: '#252427',
  category: {
    icon: '#766dfc',
    iconActive: '#fff',
    container: '#252427',
    containerActive: '#766dfc',
  },
  search: {
    background: '#fff',
  },
} as const;

/** The object key of the picture of a group made without one. */
export const DEFAULT_GROUP_IMAGE = 'images/default_group_chat_avatar_url.png';
