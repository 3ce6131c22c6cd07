import { useCallback, useContext, useRef, useState } from 'react';

import { getDisplayName } from '@/core/types';
import { useTypedSelector } from '@/core/store';
import { showToast } from '@/core/ui/base/feedback/toast';
import { createLogger } from '@/core/utils/logger';
import type { EmojiChoice } from '@/modules/chat/constants';
import { ChatContext } from '@/modules/chat/ChatContext';
import { writeUntilHeld, useUnmountSignal } from './convergingWrite';
import { applyReaction, ownReaction, reactionChange, removeReaction } from './reactions';
import { attributesOf, reactionsOf, type ChatMessage, type MessageReaction } from './types';

const log = createLogger('chat.reactions');

export const REACTION_LOST_TEXT = 'Your reaction was not saved. Please try again.';

const showLost = () =>
  showToast({ type: 'error', text1: REACTION_LOST_TEXT, visibilityTime: 3000 });

/**
 * Writes the user's reaction as `change` leaves it on the latest list. Only the user's own entry
 * is written, merged onto whatever the message holds, and written again should another phone's
 * write of the same moment undo it.
 */
const writeReaction = (
  message: ChatMessage,
  identity: string,
  change: (list: MessageReaction[]) => MessageReaction[],
  signal: AbortSignal | undefined,
) => {
  const service = message.twilioMessage;
  if (!service) throw new Error('The message is not sent yet');
  const own = ownReaction(change(reactionsOf(attributesOf(service))), identity);
  return writeUntilHeld(service, reactionChange(identity, own), { signal, onLost: showLost });
};

/** A user's one reaction per message, chosen from the quick list or the full picker. */
export const useEmojiHook = () => {
  const { client } = useContext(ChatContext);
  const user = useTypedSelector((state) => state.auth.user);
  const [emojiPickerVisible, setEmojiPickerVisible] = useState(false);
  const [selectedEmoji, setSelectedEmoji] = useState('');
  const currentMessage = useRef<ChatMessage | null>(null);
  const writing = useRef(false);
  const signal = useUnmountSignal();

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
        await writeReaction(
          message,
          identity,
          (list) => applyReaction(list, reactor, choice),
          signal(),
        );
        if (currentMessage.current === message) currentMessage.current = null;
        setSelectedEmoji('');
      } catch (error) {
        // The current message and the marked emoji stay, so the user can choose again.
        log.warn('reaction not saved', error instanceof Error ? error.name : 'unknown');
      } finally {
        writing.current = false;
      }
    },
    [identity, signal, user],
  );

  /** A pressed reaction chip; a failed write goes to the caller. */
  const onRemoveReaction = useCallback(
    async ({ message, reaction }: { message: ChatMessage; reaction: MessageReaction }) => {
      if (!identity) return;
      const type = attributesOf(message.twilioMessage?.conversation).type;
      await writeReaction(
        message,
        identity,
        (list) => removeReaction(list, identity, reaction, type),
        signal(),
      );
      setSelectedEmoji('');
    },
    [identity, signal],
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
