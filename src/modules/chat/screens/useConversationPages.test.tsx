/*
 * Tests how pages of messages end up in the conversation list. The first group calls the pure
 * merge function directly with hand-made lists. The second renders a conversation over the
 * in-memory service, posts messages before opening it, and reads the result from the data given to
 * the list. Timing is driven by hand there, either by holding back the mapping of messages or by
 * firing the list's size events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryConversations } from '@/core/platform/conversations/memory';
import { directConversationOf } from '@/test/chat';
import { fakeChatMessage } from '@/test/chatFactories';
import { useMapMessage } from '@/modules/chat/messages/mapMessage';
import type { ChatMessage } from '@/modules/chat/messages/types';
import { ConversationBySid } from './ConversationEntries';
import { renderConversation } from './testScreens';
import { withNewestPage } from './useConversationPages';

const service = memoryConversations;

const texts = (sid: string, author: string, bodies: string[]) =>
  bodies.map((body) => service.postMessage(sid, author, { body, attributes: { type: 'text' } }));

/**
 * The list takes its data newest first, so the indexes are turned round to compare them oldest
 * first. `map` has already made a new array, so `reverse` leaves the prop untouched.
 */
const listed = () =>
  (screen.getByTestId('conversation.messages').props.data as { index: number }[])
    .map((message) => message.index)
    .reverse();

/**
 * Gives late work 50 ms of real time to land, which a check that nothing changed needs: `waitFor`
 * would pass at once.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

const open = (sid: string) =>
  renderConversation(<ConversationBySid conversationSid={sid} onBack={jest.fn()} />);

describe('merging the newest page after a gap', () => {
  const sent = (index: number, value = `m${index}`) => fakeChatMessage({ index, value });
  // The high index keeps this item behind the sent ones, and its `localId` is what ties it to its
  // delivered copy in the last case.
  const unsent = fakeChatMessage({
    index: 900,
    sent: false,
    localId: 'a',
    author: '1',
    value: 'a',
  });
  // Writes an item as index and value, with `~` in front while it is unsent, so 900 becomes
  // `~900:a`.
  const shape = (list: ChatMessage[]) =>
    list.map((m) => `${m.sent ? '' : '~'}${m.index}:${m.value}`);

  it.each<[string, ChatMessage[], ChatMessage[], number, string[]]>([
    [
      'adds what was missed once and in order, keeping the items on their way',
      [sent(0), sent(1), unsent],
      [sent(1), sent(2), sent(3)],
      1,
      ['0:m0', '1:m1', '2:m2', '3:m3', '~900:a'],
    ],
    [
      'takes out what the service no longer lists, from the page on',
      [sent(0), sent(1), sent(2), sent(3)],
      [sent(1), sent(3, 'edited')],
      1,
      ['0:m0', '1:m1', '3:edited'],
    ],
    [
      'replaces the item of the own send that landed meanwhile',
      [sent(0), unsent],
      [sent(0), fakeChatMessage({ index: 1, value: 'a', localId: 'a', author: '1' })],
      0,
      ['0:m0', '1:a'],
    ],
  ])('%s', (_case, current, page, from, expected) => {
    // In the second case `from` is 1: index 0 lies before the page and stays, 2 is missing from
    // the page and goes, and 3 takes the edited value.
    expect(shape(withNewestPage(current, page, from))).toEqual(expected);
  });
});

describe('the first page and older pages on the screen', () => {
  it.each([
    ['removed', (sid: string) => service.removeMessage(sid, 7)],
    [
      'deleted',
      (sid: string) => service.updateMessageAttributes(sid, 7, { type: 'text', deleted: true }),
    ],
  ])('leaves out a message %s while the first page is being mapped', async (_case, goAway) => {
    const { sid } = directConversationOf(['1', '20']);
    texts(sid, '20', ['m0', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9']);
    // The screen has to receive this same mapper object for the spy to count its calls.
    const mapper = useMapMessage();
    const real = mapper.mapMessage;
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Every mapping waits for `release`, so the page is fetched but not yet shown when the message
    // goes away.
    const spy = jest.spyOn(mapper, 'mapMessage').mockImplementation(async (message) => {
      await held;
      return real(message);
    });
    open(sid);
    // Ten calls mean the whole first page is in mapping, so index 7 was fetched before it is
    // removed or deleted.
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(10));
    act(() => goAway(sid));
    await settle();
    await act(async () => release());
    expect(await screen.findByText('m9')).toBeTruthy();
    expect(listed()).toEqual([0, 1, 2, 3, 4, 5, 6, 8, 9]);
    spy.mockRestore();
  });

  it('asks for older pages while the messages do not fill the list, until it is full or none is older', async () => {
    const { sid } = directConversationOf(['1', '20']);
    texts(
      sid,
      '20',
      Array.from({ length: 25 }, (_, i) => `m${i}`),
    );
    open(sid);
    expect(await screen.findByText('m24')).toBeTruthy();
    expect(listed()).toHaveLength(10);
    const list = screen.getByTestId('conversation.messages');
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } };
    // Ten one-line messages: shorter than the box, so no scroll can reach the oldest end.
    act(() => {
      // 400 of content in a box of 700 leaves the list short, which has to bring the next ten
      // without any scroll.
      fireEvent(list, 'layout', layout);
      fireEvent(list, 'contentSizeChange', 375, 400);
    });
    await waitFor(() => expect(listed()).toHaveLength(20));
    // Full now: nothing more until the user scrolls there.
    act(() => fireEvent(list, 'contentSizeChange', 375, 800));
    await settle();
    expect(listed()).toHaveLength(20);

    // Shorter than the box again (the box grew): the last page comes, then nothing is asked.
    act(() =>
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { ...layout.nativeEvent.layout, height: 1400 } },
      }),
    );
    await waitFor(() => expect(listed()).toEqual(Array.from({ length: 25 }, (_, i) => i)));
    // Content of 1000 is still short of the 1400 box, but all 25 messages are loaded, so no
    // request or spinner may follow.
    act(() => fireEvent(list, 'contentSizeChange', 375, 1000));
    await settle();
    expect(listed()).toHaveLength(25);
    expect(screen.queryByTestId('conversation.olderLoading')).toBeNull();
  });
});
