/*
 * Exercises the chat hooks for reactions, swipe-to-reply, opening links and loading older
 * messages. The reaction and paging tests run against one shared in-memory conversations service:
 * setUp resets it, creates a conversation of three users and signs user 1 in through a test store
 * and chat context. Messages are posted through the service and mapped with the real mapMessage,
 * and results are read back from the conversation, so those tests judge what was stored and not
 * just what a hook returned. The swipe and link tests need no service and render their hooks bare.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  memoryConversations,
  type Conversation,
  type ConversationsClient,
  type NewMessage,
} from '@/core/platform/conversations/memory';
import { openedUrls } from '@/core/platform/urlOpener/memory';
import { issueTokens } from '@/mocks/session';
import { fakeUser } from '@/test/factories';
import { makeTestStore } from '@/test/store';
import { spyOnToasts } from '@/test/toasts';
import { defaultEmojisList } from '@/modules/chat/constants';
import { ChatContext, type ChatContextValue } from '@/modules/chat/ChatContext';
import { mapMessage } from './mapMessage';
import type { ChatMessage, MessageReaction } from './types';
import { useEmojiHook } from './useEmojiHook';
import { useFetchPreviousMessagesHook } from './useFetchPreviousMessagesHook';
import { linkToOpen, useOpenLink } from './useOpenLink';
import { useSwipeToReply } from './useSwipeToReply';

const toasts = spyOnToasts();
/**
 * The cast tells the type checker that both entries exist. The tests also rely on the order of the
 * list: the first entry must have the slug thumbs_up and the second thumbs_down.
 */
const [thumbsUp, thumbsDown] = defaultEmojisList as [
  (typeof defaultEmojisList)[number],
  (typeof defaultEmojisList)[number],
];

const setUp = async (type: 'direct' | 'group' = 'group') => {
  // The service object belongs to the whole module, so whatever an earlier test posted has to go
  // first. The tests then address their first message as index 0.
  memoryConversations.reset();
  const { sid } = memoryConversations.createConversation({
    attributes: { type, pinnedIdentities: [], mutedIdentities: [] },
    participants: ['1', '2', '3'].map((identity) => ({ identity, attributes: {} })),
  });
  const clientOf = async (identity: string): Promise<ConversationsClient> =>
    memoryConversations.client.createClient(memoryConversations.issueToken(identity));
  const client = await clientOf('1');
  const conversation: Conversation = await client.getConversationBySid(sid);
  const { store } = makeTestStore({
    preloadedAuth: {
      isAuthenticated: true,
      ...issueTokens(1),
      user: fakeUser({ id: 1, firstName: 'Alex', lastName: 'Morgan', avatar: 'avatars/1.jpg' }),
    },
  });
  // The context carries just the client; the cast hides that every other field would read as
  // undefined.
  const context = { client } as unknown as ChatContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ChatContext.Provider value={context}>{children}</ChatContext.Provider>
    </Provider>
  );
  // Posts and returns the mapped view model, found by its index in a page of up to 50. The last
  // assertion holds only for types that mapMessage knows; a message of another type would come
  // back undefined.
  const post = async (author: string, message: NewMessage) => {
    const index = memoryConversations.postMessage(sid, author, message);
    const page = await conversation.getMessages(50);
    return (await mapMessage(page.items.find((m) => m.index === index)!))!;
  };
  // Reads the message from the conversation again on each call, so an expectation sees the
  // attributes as they stand after the hook's write.
  const stored = async (index: number) =>
    (await conversation.getMessages(50)).items.find((m) => m.index === index)!.attributes as {
      reactionsList?: MessageReaction[];
      deleted?: boolean;
    };
  return { sid, wrapper, post, stored, clientOf };
};

/**
 * Shortens reactions to strings such as 1:thumbs_up, in stored order. A missing list and an empty
 * one both give an empty array, so a test that must tell them apart looks at reactionsList itself.
 */
const who = (list: MessageReaction[] | undefined) =>
  (list ?? []).map((r) => `${r.userIdentity}:${r.slug}`);

describe('useEmojiHook', () => {
  it('adds, changes and takes back the user’s one reaction, writing only the reactions', async () => {
    const { wrapper, post, stored } = await setUp();
    const message = await post('2', { body: 'hi', attributes: { type: 'text', localId: 'x' } });
    const { result } = renderHook(() => useEmojiHook(), { wrapper });

    // Choosing the message and choosing the emoji go in separate act calls, so that result.current
    // is the hook's latest render by the time onEmojiSelected is taken from it.
    act(() => result.current.setCurrentMessage(message));
    await act(() => result.current.onEmojiSelected(thumbsUp));
    expect((await stored(0)).reactionsList).toEqual([
      {
        userIdentity: '1',
        userAvatar: 'avatars/1.jpg',
        username: 'Alex Morgan',
        slug: 'thumbs_up',
        emoji: thumbsUp.emoji,
      },
    ]);
    // The write replaces the whole attributes record, so the type and localId must be carried over
    // from the message along with the new reaction.
    expect(await stored(0)).toMatchObject({ type: 'text', localId: 'x' });
    expect(result.current.selectedEmoji).toBe('');

    // The current message was cleared: a choice without an open menu changes nothing.
    await act(() => result.current.onEmojiSelected(thumbsDown));
    expect(who((await stored(0)).reactionsList)).toEqual(['1:thumbs_up']);

    // The same view model is used again although it was mapped before any reaction existed. The
    // expected results therefore require the hook to work from the message's current attributes:
    // thumbs down replaces thumbs up, and choosing thumbs down a second time removes it.
    act(() => result.current.setCurrentMessage(message));
    await act(() => result.current.onEmojiSelected(thumbsDown));
    expect(who((await stored(0)).reactionsList)).toEqual(['1:thumbs_down']);
    act(() => result.current.setCurrentMessage(message));
    await act(() => result.current.onEmojiSelected(thumbsDown));
    expect(who((await stored(0)).reactionsList)).toEqual([]);
  });

  it('keeps another user’s reaction that arrived after the menu opened', async () => {
    const { wrapper, post, stored, sid } = await setUp();
    const message = await post('2', { body: 'hi', attributes: { type: 'text' } });
    const { result } = renderHook(() => useEmojiHook(), { wrapper });
    act(() => result.current.setCurrentMessage(message));

    // User 3 reacts from their phone while user 1 is choosing.
    memoryConversations.updateMessageAttributes(sid, 0, {
      type: 'text',
      reactionsList: [
        { userIdentity: '3', userAvatar: '', username: 'C', slug: 'ha_ha', emoji: '\u{1F923}' },
      ],
    });
    await act(() => result.current.onEmojiSelected(thumbsUp));
    // User 3's entry survives and user 1's is added after it. A write built on the attributes from
    // when the menu opened would have dropped 3:ha_ha.
    expect(who((await stored(0)).reactionsList)).toEqual(['3:ha_ha', '1:thumbs_up']);
  });

  it('never revives a message deleted after the menu opened', async () => {
    const { wrapper, post, stored, sid } = await setUp();
    const message = await post('2', { body: 'hi', attributes: { type: 'text' } });
    const { result } = renderHook(() => useEmojiHook(), { wrapper });
    act(() => result.current.setCurrentMessage(message));
    // The deletion lands between opening the menu and choosing. A whole-record write based on the
    // older attributes would lose the deleted flag and bring the message back.
    memoryConversations.updateMessageAttributes(sid, 0, { type: 'text', deleted: true });
    await act(() => result.current.onEmojiSelected(thumbsUp));
    expect(await stored(0)).toMatchObject({ deleted: true });
  });

  it('keeps the current message and the marked emoji when the write fails', async () => {
    const { wrapper, post, stored } = await setUp();
    const message = await post('2', { body: 'hi', attributes: { type: 'text' } });
    // Only the first write is rejected; the second choice below goes through to the real method.
    jest
      .spyOn(message.twilioMessage!, 'updateAttributes')
      .mockRejectedValueOnce(new Error('offline'));
    const { result } = renderHook(() => useEmojiHook(), { wrapper });
    act(() => result.current.setCurrentMessage(message));
    await act(() => result.current.onEmojiSelected(thumbsUp));
    expect(result.current.selectedEmoji).toBe(thumbsUp.emoji);
    // Checked on the field itself, since who() would also show an empty list as nothing.
    expect((await stored(0)).reactionsList).toBeUndefined();
    // The menu is not opened again here. The retry can only store a reaction because the failed
    // attempt left the current message in place.
    await act(() => result.current.onEmojiSelected(thumbsUp));
    expect(who((await stored(0)).reactionsList)).toEqual(['1:thumbs_up']);
  });

  // The chip's owner decides differently by conversation type. In a group, pressing user 2's
  // thumbs up takes back user 1's own thumbs up, because a chip there stands for the emoji. In a
  // direct conversation the same press changes nothing, and only the user's own chip removes the
  // reaction. An emoji the user did not choose has no effect in a group either.
  it.each([
    ['group', 'a chip of the user’s emoji', '2', ['2:thumbs_up', '3:ha_ha']],
    ['group', 'a chip of another emoji', '3', ['1:thumbs_up', '2:thumbs_up', '3:ha_ha']],
    ['direct', 'the user’s own chip', '1', ['2:thumbs_up', '3:ha_ha']],
    ['direct', 'the other party’s chip', '2', ['1:thumbs_up', '2:thumbs_up', '3:ha_ha']],
  ] as const)('in a %s conversation, pressing %s', async (type, _chip, chipOwner, expected) => {
    const { wrapper, post, stored } = await setUp(type);
    const reaction = (userIdentity: string, slug: string, emoji: string) => ({
      userIdentity,
      userAvatar: '',
      username: '',
      slug,
      emoji,
    });
    const list = [
      reaction('1', 'thumbs_up', thumbsUp.emoji),
      reaction('2', 'thumbs_up', thumbsUp.emoji),
      reaction('3', 'ha_ha', '\u{1F923}'),
    ];
    const message = await post('2', {
      body: 'hi',
      attributes: { type: 'text', reactionsList: list },
    });
    const { result } = renderHook(() => useEmojiHook(), { wrapper });
    const chip = list.find((r) => r.userIdentity === chipOwner)!;
    await act(() => result.current.onRemoveReaction({ message, reaction: chip }));
    expect(who((await stored(0)).reactionsList)).toEqual(expected);
  });

  it('keeps both reactions when two users react with their menus open at once', async () => {
    const { wrapper, post, stored, sid, clientOf } = await setUp();
    const message = await post('2', { body: 'hi', attributes: { type: 'text' } });
    // User 3's screen holds its own copy of the message, mapped before either reacted.
    const other = await (await clientOf('3')).getConversationBySid(sid);
    const theirs = (await mapMessage((await other.getMessages(1)).items[0]!))!;
    const store3 = makeTestStore({
      preloadedAuth: { isAuthenticated: true, ...issueTokens(3), user: fakeUser({ id: 3 }) },
    }).store;
    // User 3's client has to exist by now; clientOf('3') above created it.
    const client3 = memoryConversations.clientsOf('3')[0]!;
    const wrapper3 = ({ children }: { children: ReactNode }) => (
      <Provider store={store3}>
        <ChatContext.Provider value={{ client: client3 } as unknown as ChatContextValue}>
          {children}
        </ChatContext.Provider>
      </Provider>
    );
    // Each hook gets its own store, client and copy of the message, as on two phones. Both menus
    // are open before either user chooses, and the writes then run one after the other, so the
    // second has to build on the first one's result.
    const mine = renderHook(() => useEmojiHook(), { wrapper });
    const their = renderHook(() => useEmojiHook(), { wrapper: wrapper3 });
    act(() => {
      mine.result.current.setCurrentMessage(message);
      their.result.current.setCurrentMessage(theirs);
    });
    await act(() => mine.result.current.onEmojiSelected(thumbsUp));
    await act(() => their.result.current.onEmojiSelected(thumbsDown));
    expect(who((await stored(0)).reactionsList)).toEqual(['1:thumbs_up', '3:thumbs_down']);
  });
});

describe('useSwipeToReply', () => {
  it('focuses the composer on the first swipe only and clears the target on cancel', () => {
    const { result } = renderHook(() => useSwipeToReply());
    const focus = jest.fn();
    // No composer is rendered, so the test fills the ref by hand with an object that has just the
    // focus method.
    result.current.inputRef.current = { focus };
    const first = { index: 1 } as ChatMessage;
    const second = { index: 2 } as ChatMessage;
    act(() => result.current.onSwipe(first));
    act(() => result.current.onSwipe(second));
    expect(result.current.repliedMessage).toBe(second);
    // The second swipe changes the target without focusing again. Cancelling clears the target, so
    // the next swipe counts as a first one and brings the total to two.
    expect(focus).toHaveBeenCalledTimes(1);
    act(() => result.current.onCancelReply());
    expect(result.current.repliedMessage).toBeNull();
    act(() => result.current.onSwipe(first));
    expect(focus).toHaveBeenCalledTimes(2);
  });
});

describe('useOpenLink', () => {
  // Expected addresses are in the normalized form of a parsed URL: a bare host gains a trailing
  // slash, and scheme and host become lower case while the path keeps its case. Only http and
  // https addresses are found, also in the middle of a sentence; other schemes, and a scheme with
  // no host, give null.
  it.each([
    ['look at https://example.com/a?b=1 tonight', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://EXAMPLE.COM/Path', 'https://example.com/Path'],
    ['javascript:alert(1)', null],
    ['see file:///etc/passwd', null],
    ['no address', null],
    ['https://', null],
  ])('%j opens %j', (text, expected) => {
    expect(linkToOpen(text)).toBe(expected);
  });

  it('opens a parsed address and shows "Something went wrong" for anything else', () => {
    const { result } = renderHook(() => useOpenLink());
    // The list of opened addresses is shared, so the test looks only at what was added after this
    // point.
    const before = openedUrls.length;
    act(() => result.current.onLinkOpen('go https://example.com/x now'));
    expect(openedUrls.slice(before)).toEqual(['https://example.com/x']);
    act(() => result.current.onLinkOpen('intent://evil'));
    // Still one entry: the intent address was not handed to the opener, and the error toast
    // appeared in its place.
    expect(openedUrls.slice(before)).toHaveLength(1);
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Something went wrong',
        visibilityTime: 5000,
      }),
    );
  });
});

describe('useFetchPreviousMessagesHook', () => {
  // The list's far end is reached when offset plus visible height equals the content height: 500 +
  // 700 = 1200. The `short` event below stops at 100 + 700 = 800, which leaves 400 to go.
  const atEnd = {
    contentOffset: { y: 500 },
    contentSize: { height: 1200 },
    layoutMeasurement: { height: 700 },
  };
  const short = { ...atEnd, contentOffset: { y: 100 } };
  const scroll = (nativeEvent: typeof atEnd) => ({ nativeEvent }) as never;

  // Posts the seeds, reads the newest two as the first page and renders the hook with real state
  // for the list and the gallery. Pages further back also hold two messages, so the number and
  // order of the seeds decide what each fetch brings.
  const paging = async (seeds: NewMessage[]) => {
    const { sid, wrapper } = await setUp();
    seeds.forEach((seed) => memoryConversations.postMessage(sid, '2', seed));
    const client = memoryConversations.clientsOf('1')[0]!;
    const conversation = await client.getConversationBySid(sid);
    const first = await conversation.getMessages(2);
    const hook = renderHook(
      () => {
        const [messages, setMessages] = useState<ChatMessage[]>([]);
        const [gallery, setFullScreen] = useState({ data: [] as ChatMessage[], index: 0 });
        const paging = useFetchPreviousMessagesHook({ setFullScreen, setMessages, mapMessage });
        return { messages, gallery, ...paging };
      },
      { wrapper },
    );
    // The hook continues from the page in this ref, so the test puts the first page there itself.
    // Its two messages were never added to the list, which is why they are missing from the
    // expected values.
    hook.result.current.messagesPreviousPageResponse.current = first;
    // A message with an empty value appears by its type, so media without an address can still be
    // seen in the list.
    const values = () => hook.result.current.messages.map((m) => m.value || m.type);
    return { hook, values, first };
  };
  const text = (body: string): NewMessage => ({ body, attributes: { type: 'text' } });

  it('puts older pages before the list, leaving out deleted and unknown messages, until none is older', async () => {
    const { hook, values } = await paging([
      text('a'),
      {
        attributes: { type: 'image' },
        media: [{ contentType: 'image/jpeg', url: 'https://m.test/p.jpg' }],
      },
      { body: 'gone', attributes: { type: 'text', deleted: true } },
      { body: 'poll', attributes: { type: 'poll' } },
      text('e'),
      text('f'),
    ]);
    await act(() => hook.result.current.onFetchPreviousMessages(scroll(atEnd)));
    // The first older page holds just the deleted text and the poll, so nothing is added, yet the
    // hook must move on to the page before it. The second fetch then brings the text and the
    // picture.
    expect(values()).toEqual([]);
    await act(() => hook.result.current.onFetchPreviousMessages(scroll(atEnd)));
    expect(values()).toEqual(['a', 'https://m.test/p-compressed.jpg']);
    expect(hook.result.current.gallery.data.map((m) => m.type)).toEqual(['image']);
    // A scroll that ends short of the far end loads nothing.
    await act(() => hook.result.current.onFetchPreviousMessages(scroll(short)));
    // The last fetch reached the oldest message, so no page is left to continue from.
    expect(hook.result.current.messagesPreviousPageResponse.current).toBeNull();
    expect(values()).toEqual(['a', 'https://m.test/p-compressed.jpg']);
  });

  it('puts only media with an address into the gallery, as the first page does', async () => {
    const picture = (url?: string): NewMessage => ({
      attributes: { type: 'image' },
      media: url ? [{ contentType: 'image/jpeg', url }] : null,
    });
    const { hook } = await paging([
      picture('https://m.test/a.jpg'),
      picture(),
      { attributes: { type: 'video' } },
      text('e'),
      text('f'),
    ]);
    // Three messages lie before the first page, so two fetches are needed: one for the video and
    // the picture without media, the next for the picture with an address.
    await act(() => hook.result.current.onFetchPreviousMessages(scroll(atEnd)));
    await act(() => hook.result.current.onFetchPreviousMessages(scroll(atEnd)));
    // The list keeps all three, oldest first, while the gallery takes only the one that has
    // something to show.
    expect(hook.result.current.messages.map((m) => m.type)).toEqual(['image', 'image', 'video']);
    expect(hook.result.current.gallery.data.map((m) => m.value)).toEqual([
      'https://m.test/a-compressed.jpg',
    ]);
  });

  it('loads nothing during a fetch or short of the end, and tries the same page again after a failure', async () => {
    const { hook, values, first } = await paging([text('a'), text('b'), text('c'), text('d')]);
    await act(() => hook.result.current.onFetchPreviousMessages(scroll(short)));
    expect(values()).toEqual([]);

    // The spy rejects once and then calls the real prevPage, so the same page object can both fail
    // and succeed.
    const prevPage = jest.spyOn(first, 'prevPage').mockRejectedValueOnce(new Error('offline'));
    await act(() => hook.result.current.onFetchPreviousMessages(scroll(atEnd)));
    expect(values()).toEqual([]);
    // The ref still holds the page whose fetch failed; moving it on would leave a and b
    // unreachable.
    expect(hook.result.current.messagesPreviousPageResponse.current).toBe(first);

    await act(async () => {
      // Both calls start before either has finished, as when scroll events come in quick
      // succession.
      await Promise.all([
        hook.result.current.onFetchPreviousMessages(scroll(atEnd)),
        hook.result.current.onFetchPreviousMessages(scroll(atEnd)),
      ]);
    });
    // Two calls in all: the rejected one and one from the pair. Without the guard against
    // overlapping fetches there would be three, and a and b could be listed twice.
    expect(prevPage).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(values()).toEqual(['a', 'b']));
    expect(hook.result.current.previousMessagesLoading).toBe(false);
  });
});
