import { useCallback, useState } from 'react';

import { MessageType } from '@/modules/chat/constants';
import type { ChatMessage } from '@/modules/chat/messages/types';

/** The media gallery's list and where it opens. */
export interface FullScreenState {
  show: boolean;
  activeIndex: number;
  /** The conversation's pictures and videos, oldest first. */
  data: ChatMessage[];
}

const isShownMedia = (message: ChatMessage | undefined): message is ChatMessage =>
  !!message &&
  !!message.value &&
  (message.type === MessageType.IMAGE || message.type === MessageType.VIDEO);

/** Holds one conversation's gallery and opens it at a message. */
export const useFullScreen = () => {
  const [fullScreen, setFullScreen] = useState<FullScreenState>({
    show: false,
    activeIndex: 0,
    data: [],
  });

  const onOpenImageFullScreen = useCallback((messageIndex: number) => {
    setFullScreen((state) => {
      const position = state.data.findIndex((message) => message.index === messageIndex);
      const message = state.data[position];
      // An optimistic item has no service message to page to yet.
      if (!message?.sent) return state;
      return { ...state, show: true, activeIndex: position };
    });
  }, []);

  const setAllMessagesMedias = useCallback((messages: readonly (ChatMessage | undefined)[]) => {
    setFullScreen((state) => ({ ...state, data: messages.filter(isShownMedia) }));
  }, []);

  return { fullScreen, setFullScreen, onOpenImageFullScreen, setAllMessagesMedias };
};
