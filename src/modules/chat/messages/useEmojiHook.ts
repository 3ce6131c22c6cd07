import { useCallback, useContext, useRef, useState } from 'react';

import { getDisplayName } from '@/core/types';
import type { JsonValue } from '@/core/platform/conversations';
import { useTypedSelector } from '@/core/store';
import { createLogger } from '@/core/utils/logger';
import type { EmojiChoice } from '@/modules/chat/constants';
import { ChatContext } from '@/modules/chat/ChatContext';
import { applyReaction, removeReaction } from './reactions';
import { attributesOf, reactionsOf, type ChatMessage, type MessageReaction } from './types';

const log = createLogger('chat.reactions');

/**
 * Writes a new reaction list on the service message. The attributes are read again right before
 * the write and only `reactionsList` changes, so a deletion or another user's reaction that
 * arrived meanwhile is kept.
 */
const writeReactions = async (
  message: ChatMessage,
  change: (list: MessageReaction[]) => MessageReaction[],
) => {
  const service = message.twilioMessage;
  if (!service) throw new Error('The message is not sent yet');
  const latest = attributesOf(service);
  const reactionsList = change(reactionsOf(latest));
  await service.updateAttributes({ ...latest, reactionsList } as unknown as JsonValue);
};

/** A user's one reaction per message, chosen from the quick list or the full picker. */
export const useEmojiHook = () => {
  const { client } = useContext(ChatContext);
  const user = useTypedSelector((state) => state.auth.user);
  const [emojiPickerVisible, setEmojiPickerVisible] = useState(false);
  const [selectedEmoji, setSelectedEmoji] = useState('');
  const currentMessage = useRef<ChatMessage | null>(null);
  const writing = useRef(false);

  const setCurrentMessage = useCallback((message: ChatMessage | null) => {
    currentMessage.current = message;
  }, []);

  const onOpenEmojiPicker = useCallback(() => setEmojiPickerVisible(true), []);
  const onCloseEmojiPicker = useCallback(() => {
    setEmojiPickerVisible(false);
    setSelectedEmoji('');
  }, []);

  const identity = client?.user.identity;
  const onEmojiSelected = useCallback(
    async (choice: EmojiChoice) => {
      const message = currentMessage.current;
      if (!message || !identity || writing.current) return;
      writing.current = true;
      setSelectedEmoji(choice.emoji);
      const reactor = {
        identity,
        avatar: user.avatar ?? '',
        username: getDisplayName(user),
      };
      try {
        await writeReactions(message, (list) => applyReaction(list, reactor, choice));
        if (currentMessage.current === message) currentMessage.current = null;
        setSelectedEmoji('');
      } catch (error) {
        // The current message and the marked emoji stay, so the user can choose again.
        log.warn('reaction not saved', error instanceof Error ? error.name : 'unknown');
      } finally {
        writing.current = false;
      }
    },
    [identity, user],
  );

  /** A pressed reaction chip; a failed write goes to the caller. */
  const onRemoveReaction = useCallback(
    async ({ message, reaction }: { message: ChatMessage; reaction: MessageReaction }) => {
      if (!identity) return;
      const type = attributesOf(message.twilioMessage?.conversation).type;
      await writeReactions(message, (list) => removeReaction(list, identity, reaction, type));
      setSelectedEmoji('');
    },
    [identity],
  );

  return {
    emojiPickerVisible,
    onOpenEmojiPicker,
    onCloseEmojiPicker,
    selectedEmoji,
    onEmojiSelected,
    setCurrentMessage,
    setSelectedEmoji,
    onRemoveReaction,
  };
};
