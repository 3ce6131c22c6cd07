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
  /** Whether the message of this index went away while its page was on its way. */
  isGone?: (index: number) => boolean;
}

// Only media with an address can be shown in the gallery, as on the first page.
const isGalleryMedia = (message: ChatMessage) =>
  (message.type === MessageType.IMAGE || message.type === MessageType.VIDEO) && !!message.value;

/** Loads the next older page when the user scrolls to the oldest end of the message list. */
export const useFetchPreviousMessagesHook = <Gallery extends GalleryData>({
  setFullScreen,
  setMessages,
  mapMessage,
  isGone,
}: FetchPreviousMessagesOptions<Gallery>) => {
  // The oldest page loaded so far; none once there is nothing older.
  const messagesPreviousPageResponse = useRef<Paginator<ConversationMessage> | null>(null);
  const fetching = useRef(false);
  const [previousMessagesLoading, setPreviousMessagesLoading] = useState(false);

  /** Older pages are paged in from this page on. */
  const startPaging = useCallback((page: Paginator<ConversationMessage> | null) => {
    messagesPreviousPageResponse.current = page;
  }, []);

  /**
   * Loads the next older page, when there is one and none is on its way; gives how many of its
   * messages it showed, nothing when no page came.
   */
  const fetchOlder = useCallback(async (): Promise<number | undefined> => {
    if (fetching.current) return undefined;
    const page = messagesPreviousPageResponse.current;
    if (!page?.hasPrevPage) return undefined;
    fetching.current = true;
    setPreviousMessagesLoading(true);
    try {
      const older = await page.prevPage();
      const mapped = await Promise.all(older.items.map(mapMessage));
      // The screen loaded the conversation again meanwhile: this page belongs to the old list.
      if (messagesPreviousPageResponse.current !== page) return undefined;
      const shown = mapped.filter(
        (message): message is ChatMessage =>
          !!message &&
          attributesOf(message.twilioMessage).deleted !== true &&
          !isGone?.(message.index),
      );
      setMessages((list) => [...shown, ...list]);
      setFullScreen((state) => ({
        ...state,
        data: [...shown.filter(isGalleryMedia), ...state.data],
      }));
      messagesPreviousPageResponse.current = older.hasPrevPage ? older : null;
      return shown.length;
    } catch (error) {
      // The reference stays: the next scroll to the end tries the same page again.
      log.warn('older messages not loaded', error instanceof Error ? error.name : 'unknown');
      return undefined;
    } finally {
      fetching.current = false;
      setPreviousMessagesLoading(false);
    }
  }, [isGone, mapMessage, setFullScreen, setMessages]);

  const onFetchPreviousMessages = useCallback(
    async ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      // The list grows upwards: its far end holds the oldest message loaded.
      if (contentOffset.y < contentSize.height - layoutMeasurement.height) return;
      await fetchOlder();
    },
    [fetchOlder],
  );

  /**
   * A list that does not fill its box cannot be scrolled to its end: it asks for older pages
   * until it is full or the conversation has no more.
   */
  const onListSized = useCallback(
    (contentHeight: number, boxHeight: number) => {
      // A height of 0 is one not measured yet, not an empty list (that draws no list at all).
      if (boxHeight <= 0 || contentHeight <= 0 || contentHeight > boxHeight || fetching.current)
        return;
      // A page that showed nothing (all of it deleted) adds no height to hear: go on at once.
      const fill = async () => {
        for (let pages = 0; pages < 20; pages += 1) {
          if ((await fetchOlder()) !== 0) return;
        }
      };
      void fill();
    },
    [fetchOlder],
  );

  return {
    messagesPreviousPageResponse,
    previousMessagesLoading,
    onFetchPreviousMessages,
    fetchOlder,
    onListSized,
    startPaging,
  };
};
