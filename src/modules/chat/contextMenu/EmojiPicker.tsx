import Keyboard, { type EmojiType } from 'rn-emoji-keyboard';

import { emojiPickerTheme, type EmojiChoice } from '@/modules/chat/constants';

export interface EmojiPickerProps {
  open: boolean;
  onClose: () => void;
  onEmojiSelected: (choice: EmojiChoice) => void;
  /** The emoji drawn as chosen; empty for none. */
  selectedEmoji?: string;
}

/** The full, searchable emoji choice behind the menu's "+", in the chat's dark look. */
export const EmojiPicker = ({
  open,
  onClose,
  onEmojiSelected,
  selectedEmoji,
}: EmojiPickerProps) => (
  <Keyboard
    open={open}
    onClose={onClose}
    onEmojiSelected={(choice: EmojiType) =>
      onEmojiSelected({ name: choice.name, emoji: choice.emoji, slug: choice.slug })
    }
    selectedEmojis={selectedEmoji ? [selectedEmoji] : false}
    enableSearchBar
    theme={emojiPickerTheme}
  />
);
