import { useCallback, useRef, useState } from 'react';
import type { ChatMessage } from './types';

/** The message being answered, and the composer's input to focus when a reply starts. */
export const useSwipeToReply = () => {
  const [repliedMessage, setRepliedMessage] = useState<ChatMessage | null>(null);
  const replying = useRef(false);
  // The composer's text input; only its focus is used.
  const inputRef = useRef<{ focus(): void } | null>(null);

  const onSwipe = useCallback((message: ChatMessage) => {
    // A second swipe while a reply is open only changes the target.
    if (!replying.current) inputRef.current?.focus();
    replying.current = true;
    setRepliedMessage(message);
  }, []);

  const onCancelReply = useCallback(() => {
    replying.current = false;
    setRepliedMessage(null);
  }, []);

  return { repliedMessage, onSwipe, onCancelReply, inputRef };
};
