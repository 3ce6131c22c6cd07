// Merging into a conversation's message list: the cost of one arriving message and of an older
// page of 10, and the real bubbles they draw through the screens' list and rows, at 100, 1,000
// and 10,000 mapped messages.
import { act, render, screen } from '@testing-library/react-native';
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import {
  createConversationsStandIn,
  type ConversationMessage,
  type Paginator,
} from '@/core/platform/conversations/memory';
import { ChatContext, type ChatContextValue } from '@/modules/chat/ChatContext';
import { mapMessage } from '@/modules/chat/messages/mapMessage';
import { getMessageKey } from '@/modules/chat/messages/messageList';
import type { ChatMessage } from '@/modules/chat/messages/types';
import { useFetchPreviousMessagesHook } from '@/modules/chat/messages/useFetchPreviousMessagesHook';
import { useMessages } from '@/modules/chat/messages/useMessages';
import { MessageItem, useRowActions } from '@/modules/chat/screens/MessageItem';
import { MessageList } from '@/modules/chat/screens/MessageList';
import { countDraws } from '@/test/drawCount';
import { layOutList } from '@/test/listLayout';
import { makeTestStore } from '@/test/store';

interface Controls {
  messages: ChatMessage[];
  setMessages: ReturnType<typeof useMessages>['setMessages'];
  addNewMessage: ReturnType<typeof useMessages>['addNewMessage'];
  paging: ReturnType<typeof useFetchPreviousMessagesHook>;
}

const nothing = () => undefined;
/**
 * Kept outside the component so each row gets the same array on every render; a fresh `[]` would
 * change a prop and could redraw bubbles that the merge left alone.
 */
const participants: never[] = [];

// The screens' list and rows over the screens' message hooks; the rows' actions do nothing here.
const Conversation = ({ ref }: { ref: Ref<Controls> }) => {
  const { messages, setMessages, addNewMessage } = useMessages();
  // Only the setter is needed, because the paging hook takes one; no full-screen view is drawn
  // here.
  const [, setFullScreen] = useState({ data: [] as ChatMessage[] });
  const paging = useFetchPreviousMessagesHook({ setFullScreen, setMessages, mapMessage });
  // With no dependency list the handle is rebuilt after every render, so `messages` on it belongs
  // to the latest commit. The length check at the end of the test relies on this.
  useImperativeHandle(ref, () => ({ messages, setMessages, addNewMessage, paging }));
  const listRef = useRef<FlatList<ChatMessage>>(null);
  const actions = useRowActions({
    onOptionSelect: nothing,
    onAlternativeAction: nothing,
    onOpenContextMenu: nothing,
    onCloseContextMenu: nothing,
    onOpenEmojiPicker: nothing,
    onEmojiSelected: nothing,
    onSwipeToReply: nothing,
    onReactionPress: nothing,
    onReactionLongPress: nothing,
    markAllRead: nothing,
  });
  // Its identity changes only when `actions` does. A new function on each render would reach the
  // list as a changed prop and blur the redraw counts.
  const renderMessage = useCallback(
    (message: ChatMessage, isLastMessage: boolean) => (
      <MessageItem
        message={message}
        isLastMessage={isLastMessage}
        own={message.author === '1'}
        seen={false}
        isGroup={false}
        participants={participants}
        selectedEmoji=""
        actions={actions}
      />
    ),
    [actions],
  );
  return (
    <MessageList
      messages={messages}
      loading={false}
      previousMessagesLoading={paging.previousMessagesLoading}
      onFetchPreviousMessages={paging.onFetchPreviousMessages}
      renderMessage={renderMessage}
      listRef={listRef}
      tapsWithKeyboard={false}
    />
  );
};

const sum = (counts: ReadonlyMap<string, number>) =>
  [...counts.values()].reduce((total, count) => total + count, 0);

/** The bubbles drawn before that have drawn again since. */
const drawnAgain = (before: ReadonlyMap<string, number>, now: ReadonlyMap<string, number>) =>
  [...before].filter(([key, count]) => (now.get(key) ?? 0) > count).map(([key]) => key);

/**
 * A scroll position exactly at the end: 9300 scrolled plus 700 visible equals the content height
 * of 10000, leaving a distance of 0.
 */
const atFarEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 9300 },
    contentSize: { width: 375, height: 10000 },
    layoutMeasurement: { width: 375, height: 700 },
  },
} as never;

const SIZES = [100, 1000, 10000];
const PAGE = 10;

// Timings are printed but not asserted, so a slow machine fails only by passing the ten-minute
// limit. What must hold at each size is the final message count, the page's draw count and the
// absence of unexpected redraws.
it('merges one message and an older page into conversations of 100, 1,000 and 10,000', async () => {
  const lines: string[] = [];
  for (const size of SIZES) {
    const service = createConversationsStandIn();
    const { sid } = service.createConversation({
      attributes: { type: 'direct' },
      participants: [
        { identity: '1', attributes: {} },
        { identity: '2', attributes: {} },
      ],
    });
    // Posts ten more than the measured size, to be held back as the older page. For size 100 this
    // makes messages 0 to 109, odd ones from '1' and even ones from '2'.
    for (let i = 0; i < size + PAGE; i += 1) {
      service.postMessage(sid, i % 2 ? '1' : '2', {
        body: `message ${i}`,
        attributes: { type: 'text' },
      });
    }
    const client = await service.client.createClient(service.issueToken('1'));
    const conversation = await client.getConversationBySid(sid);
    const all = (await conversation.getMessages(size + PAGE)).items;
    // The slices count on items coming oldest first: with 110 messages, `older` takes 0 to 9 and
    // `newest` takes 10 to 109.
    const older = all.slice(0, PAGE);
    const newest = all.slice(PAGE);
    // Mapped before any clock starts, so converting the initial messages is in neither timing. The
    // cast asserts that none of them mapped to nothing.
    const mapped = (await Promise.all(newest.map(mapMessage))) as ChatMessage[];

    const { store } = makeTestStore({});
    // Only `client` is filled in and the cast hides the rest, so a component rendered here that
    // starts reading another context member would get undefined.
    const context = { client } as unknown as ChatContextValue;
    let controls: Controls | null = null;
    const view = render(
      <Provider store={store}>
        <ChatContext.Provider value={context}>
          <Conversation
            ref={(value) => {
              controls = value;
            }}
          />
        </ChatContext.Provider>
      </Provider>,
    );
    // Looked up anew at each use, since the handle is replaced after renders; a copy taken before
    // a merge would still hold the old messages and callbacks.
    const current = () => controls!;
    // Counting begins before the messages are set, so the first draw of each bubble is in the
    // tally and later draws show up as a rise.
    const draws = countDraws();
    await act(async () => current().setMessages(mapped));
    const list = () => screen.getByTestId('conversation.messages');
    layOutList(list(), { rowHeight: 60, offset: 0 });

    // One message arrives: it draws, and the bubble it follows (no longer the last).
    service.postMessage(sid, '2', { body: 'new', attributes: { type: 'text' } });
    // Read back and mapped ahead of the clock, so the measured time covers adding the message and
    // rendering the result.
    const arrived = (await mapMessage((await conversation.getMessages(1)).items[0]!))!;
    // The bubble that was last until now. Its `isLastMessage` flips to false, so its redraw is
    // expected and is filtered out below.
    const previous = getMessageKey(mapped.at(-1)!, '1');
    // Copied, so draws made during the merge cannot change the baseline.
    let before = new Map(draws.of('bubble'));
    let started = process.hrtime.bigint();
    await act(async () => current().addNewMessage(arrived));
    // Nanoseconds to milliseconds: a difference of 2,500,000 becomes 2.5.
    const mergeMs = Number(process.hrtime.bigint() - started) / 1e6;
    const mergeDrawn = draws.total('bubble') - sum(before);
    // Only keys already in `before` can be listed, so the arriving bubble is not. With counts a:1,
    // b:1 before and a:1, b:2, c:1 after, `drawnAgain` gives b, and the filter drops it if b was
    // the previous last bubble.
    const mergeRedraws = drawnAgain(before, draws.of('bubble')).filter((key) => key !== previous);

    // The user has scrolled to the oldest message loaded, drawing the bubbles there.
    layOutList(list(), { rowHeight: 60 });

    // An older page of 10 comes in at the far end.
    const olderPage: Paginator<ConversationMessage> = {
      items: older,
      hasPrevPage: false,
      prevPage: () => Promise.reject(new Error('no older page')),
    };
    // Plants the response that the paging hook continues from, with a `prevPage` that resolves at
    // once, so no service lookup enters the page timing.
    current().paging.messagesPreviousPageResponse.current = {
      items: newest,
      hasPrevPage: true,
      prevPage: async () => olderPage,
    };
    // A second baseline, taken after the scroll layout so that bubbles drawn by scrolling are not
    // charged to the older page.
    before = new Map(draws.of('bubble'));
    started = process.hrtime.bigint();
    await act(() => current().paging.onFetchPreviousMessages(atFarEnd));
    const pageMs = Number(process.hrtime.bigint() - started) / 1e6;
    // Laid out again, the list draws the older page at its far end.
    layOutList(list(), { rowHeight: 60 });
    // Counts draws of the ten older messages only, picked by index. The total must be exactly 10:
    // fewer means some were not drawn, more means one drew twice.
    const pageDrawn = draws.total(
      'bubble',
      older.map((message) => message.index),
    );
    const pageRedraws = drawnAgain(before, draws.of('bubble'));
    draws.stop();

    lines.push(
      `${String(size).padStart(6)} messages: merge one ${mergeMs.toFixed(2).padStart(8)} ms, ` +
        `older page of ${PAGE} ${pageMs.toFixed(2).padStart(8)} ms; bubbles drawn: ` +
        `${mergeDrawn} by the merge, ${pageDrawn} of the page, ` +
        `${mergeRedraws.length + pageRedraws.length} others again`,
    );
    // For size 100 this is 100 + 10 + 1 = 111: the initial messages, the older page and the
    // arrival, with none lost or doubled.
    expect(current().messages).toHaveLength(size + PAGE + 1);
    expect(mergeRedraws).toEqual([]);
    expect(pageRedraws).toEqual([]);
    expect(pageDrawn).toBe(PAGE);
    // Unmounted before the next size starts, so this tree cannot add draws to the next count.
    view.unmount();
  }
  process.stdout.write(`\nChat message merge benchmark\n${lines.join('\n')}\n`);
}, 600_000);
