import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import type { Conversation, ConversationMessage, Paginator } from '@/core/platform/conversations';
import { createLogger } from '@/core/utils/logger';
import { MessageType } from '@/modules/chat/constants';
import type { FullScreenState } from '@/modules/chat/gallery/useFullScreen';
import { addNewMessage as mergeMessage } from '@/modules/chat/messages/messageList';
import type { ChatMessage } from '@/modules/chat/messages/types';
import { useFetchPreviousMessagesHook } from '@/modules/chat/messages/useFetchPreviousMessagesHook';
import { isDeleted } from './safeMapMessage';

const log = createLogger('chat.screen');

/** The newest messages a conversation opens with. */
export const FIRST_PAGE_SIZE = 10;
// After a long gap the newest page may not reach what is shown: at most this many pages close it.
const MAX_GAP_PAGES = 5;

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

const isGalleryMedia = (message: ChatMessage) =>
  (message.type === MessageType.IMAGE || message.type === MessageType.VIDEO) && !!message.value;

/** The first page under what arrived while it loaded (live messages and own sends). */
export const withFirstPage = (page: ChatMessage[], current: readonly ChatMessage[]) => {
  let next = page;
  const unsent: ChatMessage[] = [];
  // An own send the page already holds was delivered while the screen was away.
  const delivered = new Set(page.map((item) => item.localId).filter(Boolean));
  for (const item of current) {
    if (!item.sent) {
      if (!delivered.has(item.localId)) unsent.push(item);
    } else next = mergeMessage(next, item);
  }
  return [...next, ...unsent];
};

/**
 * The newest messages as the service holds them now, merged into the list: each once and in
 * order, the shown ones from `from` on that the service no longer lists taken out, the user's
 * items on their way kept.
 */
export const withNewestPage = (
  current: readonly ChatMessage[],
  page: readonly ChatMessage[],
  from: number,
) => {
  const listed = new Set(page.map((item) => item.index));
  let next = current.filter((item) => !item.sent || item.index < from || listed.has(item.index));
  for (const item of page) next = mergeMessage(next, item);
  return next;
};

/** The gallery's media with the given ones, each index once, oldest first. */
const withMedia = (data: readonly ChatMessage[], media: readonly ChatMessage[], from?: number) => {
  const listed = new Set(media.map((item) => item.index));
  const kept = data.filter(
    (item) => !listed.has(item.index) && (from === undefined || !item.sent || item.index < from),
  );
  return [...kept, ...media].sort((a, b) => a.index - b.index);
};

export interface ConversationPagesOptions {
  conversation: Conversation;
  map: (message: ConversationMessage) => Promise<ChatMessage | undefined>;
  setMessages: Dispatch<SetStateAction<ChatMessage[]>>;
  setLastMessage: (message: ConversationMessage | null | undefined) => void;
  setFullScreen: Dispatch<SetStateAction<FullScreenState>>;
}

/** The first page of a conversation, its older pages, and the newest page again after a gap. */
export const useConversationPages = ({
  conversation,
  map,
  setMessages,
  setLastMessage,
  setFullScreen,
}: ConversationPagesOptions) => {
  const [loading, setLoading] = useState(true);
  // Messages removed or deleted while a page was on its way: the page must not bring them back.
  const gone = useRef(new Set<number>());
  const isGone = useCallback((index: number) => gone.current.has(index), []);
  const noteGone = useCallback((index: number) => gone.current.add(index), []);
  const paging = useFetchPreviousMessagesHook<FullScreenState>({
    setFullScreen,
    setMessages,
    mapMessage: map,
    isGone,
  });
  const { startPaging } = paging;
  const conversationRef = useRef(conversation);
  useEffect(() => {
    conversationRef.current = conversation;
  }, [conversation]);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const shownOf = useCallback(
    async (items: readonly ConversationMessage[]) =>
      (await Promise.all(items.map(map))).filter(
        (item): item is ChatMessage => !!item && !isDeleted(item) && !gone.current.has(item.index),
      ),
    [map],
  );

  // First page, once per conversation.
  const sid = conversation.sid;
  useEffect(() => {
    let current = true;
    const source = conversationRef.current;
    const load = async () => {
      setLoading(true);
      try {
        const page = await source.getMessages(FIRST_PAGE_SIZE);
        if (!current) return;
        startPaging(page);
        setLastMessage(page.items.at(-1));
        const shown = await shownOf(page.items);
        if (!current) return;
        setMessages((list) => withFirstPage(shown, list));
        // Media that arrived while the page loaded stay in the gallery after it.
        const pageMedia = shown.filter(isGalleryMedia);
        setFullScreen((state) => ({ ...state, data: withMedia(state.data, pageMedia) }));
      } catch (error) {
        log.warn('first page not loaded', errorName(error));
      } finally {
        if (current) setLoading(false);
      }
    };
    void load();
    return () => {
      current = false;
    };
  }, [sid, shownOf, startPaging, setFullScreen, setLastMessage, setMessages]);

  /**
   * Fetches the newest page again and merges it, after a gap in which events may have been lost;
   * `newestShown` is the newest index on screen, which the fetched pages reach back to.
   */
  const mergeNewest = useCallback(
    async (newestShown: number | undefined) => {
      const source = conversationRef.current;
      try {
        let page: Paginator<ConversationMessage> = await source.getMessages(FIRST_PAGE_SIZE);
        let items = page.items;
        for (let more = 0; more < MAX_GAP_PAGES && newestShown !== undefined; more += 1) {
          const oldest = items[0];
          if (!oldest || oldest.index <= newestShown + 1 || !page.hasPrevPage) break;
          page = await page.prevPage();
          items = [...page.items, ...items];
        }
        const from = items[0]?.index;
        if (from === undefined || !live.current || conversationRef.current !== source) return;
        // Still short of what is shown: the fetched pages start the list afresh, paged from them.
        const fresh =
          newestShown !== undefined && from > newestShown + 1 && page.hasPrevPage ? page : null;
        const shown = await shownOf(items);
        if (!live.current || conversationRef.current !== source) return;
        setLastMessage(items.at(-1));
        const media = shown.filter(isGalleryMedia);
        if (fresh) {
          startPaging(fresh);
          setMessages((list) =>
            withFirstPage(
              shown,
              list.filter((item) => !item.sent),
            ),
          );
          setFullScreen((state) => ({ ...state, data: withMedia([], media) }));
          return;
        }
        setMessages((list) => withNewestPage(list, shown, from));
        setFullScreen((state) => ({ ...state, data: withMedia(state.data, media, from) }));
      } catch (error) {
        log.warn('newest page not merged', errorName(error));
      }
    },
    [shownOf, startPaging, setFullScreen, setLastMessage, setMessages],
  );

  return { loading, paging, noteGone, mergeNewest };
};
