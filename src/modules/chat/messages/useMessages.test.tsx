/*
 * Runs the message hook against an in-memory conversation service and compares what its list shows
 * with what the service stored. The setup signs in user 1, opens a direct conversation with user 2
 * and merges reported messages back into the hook, so an optimistic item and its echo meet in one
 * list. Through the shared control object a test holds, accepts or refuses sends, which exposes
 * the states between the press and the answer. A held send has to be settled before its promise is
 * awaited. The echo is mapped asynchronously, so the final list is read through waitFor.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  memoryConversations,
  type Conversation,
  type ConversationsClient,
} from '@/core/platform/conversations/memory';
import { memoryMediaPicker } from '@/core/platform/mediaPicker/memory';
import { server } from '@/mocks/server';
import { issueTokens } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { urlPages } from '@/mocks/handlers/url';
import { directConversationOf } from '@/test/chat';
import { fakeChatMessage } from '@/test/chatFactories';
import { recordRequests } from '@/test/requests';
import { makeTestStore } from '@/test/store';
import { spyOnToasts } from '@/test/toasts';
import { ChatContext, type ChatContextValue } from '@/modules/chat/ChatContext';
import { mapMessage } from './mapMessage';
import { useMessages } from './useMessages';

/**
 * Optimistic indexes add the clock to the next index, so a fixed time lets the tests state them
 * exactly: with the last index 1 the item gets 1 + 1 + NOW.
 */
const NOW = 1_700_000_000_000;
const toasts = spyOnToasts();

/**
 * Resets the shared service first, because conversations and their messages live in a module-level
 * object that the tests of this file have in common.
 */
const setUp = async ({ history = 0 } = {}) => {
  memoryConversations.reset();
  const { sid } = directConversationOf(['1', '2']);
  // History is posted before the listener below is attached, so it takes indexes 0 to history - 1
  // at the service but never enters the hook's list. With a history of 2, the list still starts
  // empty and the next message gets index 2.
  for (let i = 0; i < history; i += 1)
    memoryConversations.postMessage(sid, '2', { body: `old ${i}`, attributes: { type: 'text' } });
  const client: ConversationsClient = await memoryConversations.client.createClient(
    memoryConversations.issueToken('1'),
  );
  const conversation: Conversation = await client.getConversationBySid(sid);
  const { store } = makeTestStore({ preloadedAuth: { isAuthenticated: true, ...issueTokens(1) } });
  // The cast lets a partial context stand in: the hook reads nothing but `client` from it.
  const context = {
    client,
    unreadMessageCount: 0,
    messagesByConversationSid: [],
  } as unknown as ChatContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ChatContext.Provider value={context}>{children}</ChatContext.Provider>
    </Provider>
  );
  const hook = renderHook(() => useMessages(), { wrapper });
  // The screen merges every message the service reports, the user's own included.
  conversation.on('messageAdded', (message) => {
    // Reads `hook.result.current` when the mapping is done, not when the listener is attached, and
    // wraps the merge in act because it changes state outside the test's own calls.
    void mapMessage(message).then((mapped) => act(() => hook.result.current.addNewMessage(mapped)));
  });
  const stored = () => memoryConversations.find(sid);
  // Reads back from the service rather than from the hook, so an assertion on it proves what was
  // stored and not merely what was shown.
  const serviceMessages = async () => (await conversation.getMessages(50)).items;
  return { sid, conversation, hook, stored, serviceMessages, store };
};

/**
 * Condenses a list into strings: `~` in front marks an item not sent, `!` at the end a failed one.
 * A refused first message 'keep me' reads '~0:keep me!', and once sent at index 1 it reads '1:keep
 * me'.
 */
const shape = (list: { sent: boolean; index: number; value: string; failed?: boolean }[]) =>
  list.map((m) => `${m.sent ? '' : '~'}${m.index}:${m.value}${m.failed ? '!' : ''}`);

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
// A held send stays pending until a test settles it, so the switch goes back off for tests that
// simply await their sends.
afterEach(() => {
  memoryConversations.control.holdSends = false;
  memoryMediaPicker.reset?.();
});

describe('useMessages: text, tickets and links', () => {
  it('shows an optimistic item at once and replaces it by its own echo', async () => {
    const { conversation, hook, serviceMessages } = await setUp({ history: 2 });
    // Without the hold the service could answer before the optimistic item is looked at.
    memoryConversations.control.holdSends = true;

    let sending!: Promise<void>;
    act(() => {
      sending = hook.result.current.sendMessage(conversation, 'Hi there');
    });
    // The two old messages have indexes 0 and 1, so the item is placed at 1 + 1 + NOW; the list
    // holds this one item since history was not loaded into it.
    expect(hook.result.current.messages).toEqual([
      expect.objectContaining({
        author: '1',
        sent: false,
        type: 'text',
        value: 'Hi there',
        index: 1 + 1 + NOW,
      }),
    ]);
    const { localId } = hook.result.current.messages[0]!;

    await act(async () => {
      memoryConversations.control.pendingSends[0]!.accept();
      await sending;
    });
    await waitFor(() => expect(shape(hook.result.current.messages)).toEqual(['2:Hi there']));
    // The item keeps its localId across the swap, because the id travels in the message attributes
    // and comes back with the echo.
    expect(hook.result.current.messages[0]!.localId).toBe(localId);
    expect((await serviceMessages()).at(-1)?.attributes).toEqual({ type: 'text', localId });
  });

  it('keeps two sends into an empty conversation apart when the service answers out of order', async () => {
    const { conversation, hook } = await setUp();
    memoryConversations.control.holdSends = true;
    const sends: Promise<void>[] = [];
    act(() => {
      sends.push(hook.result.current.sendMessage(conversation, 'first'));
      sends.push(hook.result.current.sendMessage(conversation, 'second'));
    });
    const [first, second] = hook.result.current.messages;
    // In an empty conversation the index is plain 0 with no clock added, so both items share it
    // and the localId is all that tells them apart.
    expect(first!.index).toBe(0);
    expect(second!.index).toBe(0);
    expect(first!.localId).not.toBe(second!.localId);

    // The second is accepted first: it takes index 0 and only its own item goes.
    await act(async () => {
      // Accepting the later send first gives 'second' the real index 0. Matching the echo by index
      // would also hit the waiting 'first', which shows 0 too.
      memoryConversations.control.pendingSends[1]!.accept();
      await sends[1];
    });
    await waitFor(() =>
      expect(shape(hook.result.current.messages)).toEqual(['0:second', '~0:first']),
    );

    await act(async () => {
      memoryConversations.control.pendingSends[0]!.accept();
      await sends[0];
    });
    await waitFor(() =>
      expect(shape(hook.result.current.messages)).toEqual(['0:second', '1:first']),
    );
  });

  it('keeps a refused send in the list marked failed, sends it again or removes it', async () => {
    const { conversation, hook, serviceMessages } = await setUp();
    // One error is used up per send, so two of them refuse both messages below and leave the later
    // retry free to succeed.
    memoryConversations.control.refuseNextSends.push(new Error('refused'), new Error('refused'));

    await act(async () => {
      await expect(hook.result.current.sendMessage(conversation, 'keep me')).rejects.toThrow(
        'refused',
      );
    });
    await act(async () => {
      await expect(hook.result.current.sendMessage(conversation, 'drop me')).rejects.toThrow(
        'refused',
      );
    });
    // Both keep index 0: a refused message never reached the service, so the conversation was
    // still empty at the second send.
    expect(shape(hook.result.current.messages)).toEqual(['~0:keep me!', '~0:drop me!']);
    // Another message arriving leaves them in place.
    memoryConversations.postMessage(memoryConversations.conversationsOf('2')[0]!.sid, '2', {
      body: 'hello',
      attributes: { type: 'text' },
    });
    // The arriving message takes the real index 0, the same number the failed items carry, and is
    // listed ahead of them without replacing either.
    await waitFor(() =>
      expect(shape(hook.result.current.messages)).toEqual([
        '0:hello',
        '~0:keep me!',
        '~0:drop me!',
      ]),
    );

    // The first place now belongs to 'hello', so the failed items are picked from the second and
    // third.
    const [, keep, drop] = hook.result.current.messages;
    act(() => hook.result.current.removeFailed(drop!.localId!));
    await act(async () => {
      // A second press while the first is out sends nothing more.
      await Promise.all([
        hook.result.current.retrySend(keep!.localId!, conversation),
        hook.result.current.retrySend(keep!.localId!, conversation),
      ]);
    });
    await waitFor(() =>
      expect(shape(hook.result.current.messages)).toEqual(['0:hello', '1:keep me']),
    );
    // Exactly one 'keep me' at the service shows that the double press sent once; the list alone
    // could hide a duplicate.
    expect((await serviceMessages()).map((m) => m.body)).toEqual(['hello', 'keep me']);
  });

  it('sends a ticket as its id only', async () => {
    const { conversation, hook, serviceMessages } = await setUp();
    // The owner and the notes are there to show that they do not travel: the stored body is
    // checked as a whole string, so an extra field would fail it.
    const ticket = { id: 42, owner: { id: 1, email: 'alex@example.com' }, notes: 'private' };
    await act(async () => {
      await hook.result.current.sendTicket(conversation, JSON.stringify(ticket));
    });
    const [sent] = await serviceMessages();
    expect(sent?.body).toBe('{"id":42}');
    expect(sent?.attributes).toMatchObject({ type: 'ticket' });
    await act(async () => {
      // A record without an id is turned down before an item is listed. The throw happens inside
      // an async function, so it arrives as a rejection.
      await expect(hook.result.current.sendTicket(conversation, '{"name":"x"}')).rejects.toThrow();
    });
  });

  it('carries the quoted message of a reply', async () => {
    const { conversation, hook, serviceMessages } = await setUp();
    const target = fakeChatMessage({
      author: '2',
      index: 7,
      type: 'video',
      value: 'v.mp4',
      thumbnailUri: 'thumb.jpg',
    });
    await act(async () => {
      await hook.result.current.sendMessage(conversation, 'nice', target);
    });
    // The quote of a video carries its thumbnail, 'thumb.jpg', and not the video's own address
    // 'v.mp4'.
    expect((await serviceMessages())[0]?.attributes).toMatchObject({
      repliedMessage: { type: 'video', value: 'thumb.jpg', author: '2', index: 7 },
    });
  });

  it.each([
    ['http', 'look http://www.tavrelin.test/events/1 tonight', 'http://www.tavrelin.test/events/1'],
    [
      'https with a query',
      'read https://blog.tavrelin.test/post?id=7&lang=en#intro please',
      'https://blog.tavrelin.test/post?id=7&lang=en#intro',
    ],
  ])(
    'sends a %s link with the preview of the address found in the text',
    async (_case, text, url) => {
      // A page is registered for the first address alone, so the shared assertion at the end asks
      // for some title and not for this one.
      urlPages.set('http://www.tavrelin.test/events/1', {
        title: 'Summer Concert',
        image: 'https://media.tavrelin.test/a.jpg',
      });
      const { conversation, hook, serviceMessages } = await setUp();
      const log = recordRequests();
      await act(async () => {
        await hook.result.current.sendMessage(conversation, text);
      });
      const lookup = log.sent.find((request) => request.path.endsWith('/url/metadata'));
      // Encoded as one parameter: the address's own query stays inside it.
      expect(String(lookup?.url)).toContain(`url=${encodeURIComponent(url)}`);
      // Decoding the parameter must give the whole address back. Unencoded, the `&lang=en` of the
      // second case would be read as a separate parameter of the lookup and `#intro` would be cut
      // off as a fragment.
      expect(new URL(String(lookup?.url)).searchParams.get('url')).toBe(url);
      const [sent] = await serviceMessages();
      expect(sent?.body).toBe(text);
      expect(sent?.attributes).toMatchObject({ type: 'link' });
      expect((sent?.attributes as { title?: string }).title).toBeTruthy();
    },
  );

  it('sends a link whose preview lookup fails as a link without preview', async () => {
    // The status is 200 but the body is not JSON, so the lookup fails while parsing and not on the
    // status.
    server.use(http.get(apiUrl('url/metadata'), () => new HttpResponse('<html>', { status: 200 })));
    const { conversation, hook, serviceMessages } = await setUp();
    await act(async () => {
      await hook.result.current.sendMessage(conversation, 'see https://unknown.test/x');
    });
    const [sent] = await serviceMessages();
    expect(sent?.body).toBe('see https://unknown.test/x');
    // The exact comparison shows that no title, description or image is stored when the lookup
    // gave none.
    expect(sent?.attributes).toEqual({ type: 'link', localId: expect.any(String) });
  });

  it('sends the same text in capital letters as plain text', async () => {
    const { conversation, hook, serviceMessages } = await setUp();
    const log = recordRequests();
    await act(async () => {
      await hook.result.current.sendMessage(conversation, 'HTTPS://EXAMPLE.COM');
    });
    expect((await serviceMessages())[0]?.attributes).toMatchObject({ type: 'text' });
    // Being sent as text is not enough: the lookup must not have been made either.
    expect(log.sent.some((request) => request.path.endsWith('/url/metadata'))).toBe(false);
  });
});

const picture = (name: string) => ({
  uri: `file:///${name}.jpg`,
  type: 'image/jpeg',
  fileName: `${name}.jpg`,
  fileSize: 100,
});
/**
 * Durations are given in seconds, as the picker reports them, while the hook compares and stores
 * milliseconds; null means the length is not known.
 */
const video = (name: string, seconds: number | null) => ({
  uri: `file:///${name}.mp4`,
  type: 'video/mp4',
  fileName: `${name}.mp4`,
  duration: seconds,
});

describe('useMessages: pictures, videos and documents', () => {
  // Of five assets three are sent: the 61 second video is over the limit, the asset without a uri
  // is passed over silently, and the 60 second video sits exactly on the limit and goes.
  it('gives picked assets consecutive indexes, skipping a video over the limit with a toast', async () => {
    const { conversation, hook, serviceMessages } = await setUp({ history: 1 });
    memoryConversations.control.holdSends = true;
    act(() => {
      void hook.result.current.sendMedia(conversation, [
        picture('a'),
        video('long', 61),
        video('short', 60),
        { type: 'image/jpeg' },
        video('unknown', null),
      ]);
    });
    // One at a time, in the order picked.
    for (let n = 0; n < 3; n += 1) {
      // Settled sends stay in `pendingSends`, so its length counts the sends started so far.
      // Reaching n + 1 after n accepts shows that the next asset waited for the one before.
      await waitFor(() => expect(memoryConversations.control.pendingSends).toHaveLength(n + 1));
      act(() => memoryConversations.control.pendingSends[n]!.accept());
    }
    await waitFor(async () => expect(await serviceMessages()).toHaveLength(4));
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Video duration exceeds one minute. Skipping upload.',
        visibilityTime: 5000,
      }),
    );
    // Drops the one history message, leaving the three sent here.
    const sent = (await serviceMessages()).slice(1);
    expect(sent.map((m) => (m.attributes as { type: string }).type)).toEqual([
      'image',
      'video',
      'video',
    ]);
    expect(sent[0]?.attributes).toMatchObject({ name: 'a.jpg', size: 100 });
    expect(sent[1]?.attributes).toMatchObject({ duration: 60000 });
    // An unknown length is stored as 0 and not held against the limit.
    expect(sent[2]?.attributes).toMatchObject({ duration: 0 });
    // A video goes with its thumbnail second; the picture is the compressed copy.
    expect(sent[1]?.attachedMedia?.map((m) => m.contentType)).toEqual(['video/mp4', 'image/jpeg']);
    expect(await sent[1]?.attachedMedia?.[1]?.getContentTemporaryUrl()).toBe(
      '/short.mp4.thumb.jpg',
    );
    expect(await sent[0]?.attachedMedia?.[0]?.getContentTemporaryUrl()).toBe('/a-compressed.jpg');
    await waitFor(() =>
      expect(hook.result.current.messages.map((m) => m.index)).toEqual([1, 2, 3]),
    );
  });

  it('gives optimistic media items the base index and the next ones', async () => {
    const { conversation, hook } = await setUp({ history: 1 });
    // History of 1 means the last index is 0, so the first asset gets 0 + 1 + NOW.
    const base = 0 + 1 + NOW;
    memoryConversations.control.holdSends = true;
    act(() => {
      void hook.result.current.sendMedia(conversation, [
        picture('a'),
        video('long', 61),
        picture('b'),
      ]);
    });
    await waitFor(() => expect(memoryConversations.control.pendingSends).toHaveLength(1));
    act(() => memoryConversations.control.pendingSends[0]!.accept());
    await waitFor(() => expect(memoryConversations.control.pendingSends).toHaveLength(2));
    // The long video throws before the index is advanced, so picture 'b' gets base + 1 and not
    // base + 2; no gap is left for a skipped video.
    expect(hook.result.current.messages.filter((m) => !m.sent).map((m) => m.index)).toEqual([
      base + 1,
    ]);
    // The unsent item shows the picked file itself, not the compressed copy that is uploaded.
    expect(hook.result.current.messages.find((m) => !m.sent)?.value).toBe('file:///b.jpg');
  });

  it('shows a failed picture as failed with a toast and still sends the next asset', async () => {
    const { conversation, hook, serviceMessages } = await setUp();
    memoryConversations.control.refuseNextSends.push(new Error('Upload refused'));
    await act(async () => {
      // The call resolves although a picture was refused: for media the toast and the failed mark
      // report it, not a rejection.
      await hook.result.current.sendMedia(conversation, [picture('a'), picture('b')]);
    });
    await waitFor(async () => expect(await serviceMessages()).toHaveLength(1));
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Upload refused' }),
    );
    await waitFor(() =>
      expect(shape(hook.result.current.messages)).toEqual([
        '0:/b-compressed-compressed.jpg',
        '~0:file:///a.jpg!',
      ]),
    );
  });

  it('sends documents one after the other and stops at a refused one', async () => {
    const { conversation, hook, serviceMessages } = await setUp();
    const documents = [
      { uri: 'file:///one.pdf', name: 'one.pdf', size: 10 },
      { uri: 'file:///two.pdf', name: null, size: null },
      { uri: 'file:///three.pdf', name: 'three.pdf', size: 30 },
    ];
    memoryConversations.control.holdSends = true;
    let sending!: Promise<void>;
    act(() => {
      sending = hook.result.current.sendFile(conversation, documents);
    });
    await waitFor(() => expect(memoryConversations.control.pendingSends).toHaveLength(1));
    // Three documents were given but one is listed: an item appears when its turn to be sent
    // comes.
    expect(hook.result.current.messages.map((m) => m.index)).toEqual([0]);
    act(() => memoryConversations.control.pendingSends[0]!.accept());
    await waitFor(() => expect(memoryConversations.control.pendingSends).toHaveLength(2));
    // The second item has 1 because the indexes were laid out from the base of 0 before the first
    // send.
    expect(hook.result.current.messages.map((m) => `${m.sent}:${m.index}`)).toEqual([
      'true:0',
      'false:1',
    ]);
    await act(async () => {
      memoryConversations.control.pendingSends[1]!.refuse(new Error('too big'));
      await expect(sending).rejects.toThrow('too big');
    });
    const sent = await serviceMessages();
    expect(sent.map((m) => m.attributes)).toEqual([
      { type: 'file', name: 'one.pdf', size: 10, localId: expect.any(String) },
    ]);
    expect(sent[0]?.attachedMedia?.[0]?.contentType).toBe('application/pdf');
    // The third document never reached the service, or there would be three entries here.
    expect(memoryConversations.control.pendingSends).toHaveLength(2);
  });
});
