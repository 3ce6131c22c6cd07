import type { TextStyle } from 'react-native';

import { COLORS } from '@/core/ui/base/theme/colors';
import { MessageMenuEnum, MessageType } from '@/modules/chat/constants';
import type { ChatMessage } from './types';

/** One entry of a message's context menu. */
export interface MessageMenuOption {
  value: MessageMenuEnum;
  text: string;
  style?: TextStyle;
}

const reply: MessageMenuOption = { value: MessageMenuEnum.REPLY, text: 'Reply' };
const copy: MessageMenuOption = { value: MessageMenuEnum.COPY, text: 'Copy' };
const remove: MessageMenuOption = {
  value: MessageMenuEnum.DELETE,
  text: 'Delete',
  style: { color: COLORS.red },
};

const withCopy = (message: Pick<ChatMessage, 'type'>) =>
  message.type === MessageType.TEXT ? [reply, copy] : [reply];

/** The user's own messages in a direct conversation: no deleting while it is blocked. */
export const getDirectConversationMyMessagesActions = ({
  blockerIdentity,
  message,
}: {
  blockerIdentity?: string | null;
  message: Pick<ChatMessage, 'type'>;
}): MessageMenuOption[] => (blockerIdentity ? withCopy(message) : [...withCopy(message), remove]);

/** The user's own messages in a group. */
export const getGroupConversationMyMessagesActions = ({
  message,
}: {
  message: Pick<ChatMessage, 'type'>;
}): MessageMenuOption[] => [...withCopy(message), remove];

/** Others' messages, in both kinds of conversation. */
export const getOtherMessagesActionsList = (
  message: Pick<ChatMessage, 'type'>,
): MessageMenuOption[] => withCopy(message);
