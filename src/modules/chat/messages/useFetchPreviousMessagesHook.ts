import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ConversationMessage, Paginator } from '@/core/platform/conversations';
import { createLogger } from '@/core/utils/logger';
import { MessageType } from '@/modules/chat/constants';
import { attributesOf, type ChatMessage } from './types';

const log = createLogger('chat.paging');

/** What the paging needs of the gallery's state: its pictures and videos, oldest first. */
export interface GalleryData {
  data: ChatMessage[];
}

export interface FetchPreviousMessagesOptions<Gallery extends GalleryData> {
  setFullScreen: Dispatch<SetStateAction<Gallery>>;
  setMessages: Dispatch<SetStateAction<ChatMessage[]>>;
  mapMessage: (message: ConversationMessage) => Promise<ChatMessage | undefined>;
}

const isMedia = (message: ChatMessage) =>
  message.type === MessageType.IMAGE || message.type === MessageType.VIDEO;

/** Loads the next older page when the user scrolls to the oldest end of the message list. */
export const useFetchPreviousMessagesHook = <Gallery extends GalleryData>({
  setFullScreen,
  setMessages,
  mapMessage,
}: FetchPreviousMessagesOptions<Gallery>) => {
  // The oldest page loaded so far; none once there is nothing older.
  const messagesPreviousPageResponse = useRef<Paginator<ConversationMessage> | null>(null);
  const fetching = useRef(false);
  const [previousMessagesLoading, setPreviousMessagesLoading] = useState(false);

  const onFetchPreviousMessages = useCallback(
    async ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (fetching.current) return;
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      // The list grows upwards: its far end holds the oldest message loaded.
      if (contentOffset.y < contentSize.height - layoutMeasurement.height) return;
      const page = messagesPreviousPageResponse.current;
      if (!page?.hasPrevPage) return;
      fetching.current = true;
      setPreviousMessagesLoading(true);
      try {
        const older = await page.prevPage();
        const mapped = await Promise.all(older.items.map(mapMessage));
        // The screen loaded the conversation again meanwhile: this page belongs to the old list.
        if (messagesPreviousPageResponse.current !== page) return;
        const shown = mapped.filter(
          (message): message is ChatMessage =>
            !!message && attributesOf(message.twilioMessage).deleted !== true,
        );
        setMessages((list) => [...shown, ...list]);
        setFullScreen((state) => ({ ...state, data: [...shown.filter(isMedia), ...state.data] }));
        messagesPreviousPageResponse.current = older.hasPrevPage ? older : null;
      } catch (error) {
        // The reference stays: the next scroll to the end tries the same page again.
        log.warn('older messages not loaded', error instanceof Error ? error.name : 'unknown');
      } finally {
        fetching.current = false;
        setPreviousMessagesLoading(false);
      }
    },
    [mapMessage, setFullScreen, setMessages],
  );

  return { messagesPreviousPageResponse, previousMessagesLoading, onFetchPreviousMessages };
};
