/*
 * Runs the real `ChatProvider` and `chatSession` against an in-memory conversations service and a
 * mocked backend. `renderSignedIn` mounts the provider with a signed-in store, `Probe` prints the
 * context as one line of text, and the tests act on the service, network, foreground state or
 * store and wait for that line to change. `tokenRequests` counts token fetches, which is how
 * renewals and retries are told apart from doing nothing. Because `chatSession` lives outside
 * React, some tests read it directly as well.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useContext, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appSettings as foregroundService } from '@/core/platform/appSettings';
import type { MemoryAppSettings } from '@/core/platform/appSettings/memory';
import { memoryConversations } from '@/core/platform/conversations/memory';
import { networkState } from '@/core/platform/networkState/memory';
import { Text } from '@/core/ui';
import { db } from '@/mocks/db';
import { server } from '@/mocks/server';
import { errorResponse, issueTokens, ownUser } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { logoutThunk, setTokens, setUser } from '@/modules/auth';
import { directConversationOf } from '@/test/chat';
import { makeTestStore, waitForRestore } from '@/test/store';
import { advanceTime, fakeTimers } from '@/test/timers';
import { ChatContext } from './ChatContext';
import { ChatProvider } from './ChatProvider';
import { chatSession } from './chatSession';
import { useCheckUnreadMessagesCount } from './unread/useCheckUnreadMessagesCount';

// Jest lifts this call above the imports, so the provider's modules receive the in-memory settings
// too. The factory loads the double with `requireActual` because imported names are not ready at
// that point.
jest.mock('@/core/platform/appSettings', () => ({
  appSettings: jest.requireActual('@/core/platform/appSettings/memory').createMemoryAppSettings(),
}));
/**
 * The import keeps the type of the real settings; the cast opens the double's
 * `setForegroundState`.
 */
const appSettings = foregroundService as unknown as MemoryAppSettings;

/**
 * Prints identity, unread count, connection state and SIDs, for example `1 2 connected [a,b]`, or
 * `none 0 - []` when there is no client. One line lets a test check several values of the same
 * render together.
 */
const Probe = () => {
  const { client, unreadMessageCount, messagesByConversationSid, connectionState } =
    useContext(ChatContext);
  const sids = messagesByConversationSid.map((entry) => entry.sid).join(',');
  return (
    <Text testID="probe">
      {`${client?.user.identity ?? 'none'} ${unreadMessageCount} ${connectionState ?? '-'} [${sids}]`}
    </Text>
  );
};

/**
 * The probe's child is a single template string, so it can be compared as text; separate JSX
 * pieces would arrive as an array.
 */
const probe = () => screen.getByTestId('probe').props.children as string;

/** Counts the chat token requests; `answer` can refuse them. */
const tokenRequests = () => {
  // The handler reads `refuse` at each request, so a test can switch between failing and working
  // answers midway without installing another handler.
  const seen = { count: 0, refuse: false };
  // Counts at the start of a request, so refused fetches are included.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/chat/token')) seen.count += 1;
  });
  // Returning undefined makes msw go on to the next matching handler, which leaves the usual token
  // answer in place while nothing is refused.
  server.use(
    http.get(apiUrl('chat/token'), () =>
      seen.refuse ? errorResponse(500, 'SOMETHING_ELSE') : undefined,
    ),
  );
  return seen;
};

const seededUser = (id: number) => {
  const user = db.users.find((u) => u.id === id);
  if (!user) throw new Error(`no seeded user ${id}`);
  return user;
};

const renderSignedIn = async (id = 1) => {
  const { store, persistor } = makeTestStore({
    preloadedAuth: { isAuthenticated: true, ...issueTokens(id), user: ownUser(seededUser(id)) },
  });
  // Waiting for the restore first means the provider's effect starts from a settled auth state.
  await waitForRestore(persistor);
  render(
    <Provider store={store}>
      <ChatProvider>
        <Probe />
      </ChatProvider>
    </Provider>,
  );
  return store;
};

/**
 * Undefined when the identity has no running client.
 */
const clientOf = (identity: string) => memoryConversations.clientsOf(identity)[0];

// Conversations and clients live in one shared double, and request listeners stay on the shared
// server, so both are cleared before each test.
beforeEach(() => {
  memoryConversations.reset();
  server.events.removeAllListeners();
});

describe('ChatProvider', () => {
  it('shows no client outside a sign-in and the defaults outside the provider', () => {
    render(<Probe />);
    expect(probe()).toBe('none 0 - []');
  });

  it('connects the signed-in user, publishes the client and counts unread conversations', async () => {
    // Three unread messages in one conversation and one in another count as two.
    const busy = directConversationOf(['1', '2']);
    // Of the four conversations, `busy` and `other` hold messages from someone else, one is empty
    // and one holds only the user's own message. The expected count is therefore 2, although four
    // messages are unread.
    [0, 1, 2].forEach(() => memoryConversations.postMessage(busy.sid, '2', { body: 'x' }));
    const other = directConversationOf(['1', '3']);
    memoryConversations.postMessage(other.sid, '3', { body: 'x' });
    const empty = directConversationOf(['1', '4']);
    const own = directConversationOf(['1', '5']);
    memoryConversations.postMessage(own.sid, '1', { body: 'mine' });

    await renderSignedIn(1);

    await waitFor(() => expect(probe()).toMatch(/^1 2 connected /));
    expect(probe()).toContain(`[${busy.sid},${other.sid},${empty.sid},${own.sid}]`);
  });

  it('raises the count when a message from someone else arrives, not for the user’s own', async () => {
    const first = directConversationOf(['1', '2']);
    const second = directConversationOf(['1', '3']);
    memoryConversations.postMessage(first.sid, '2', { body: 'x' });
    await renderSignedIn(1);
    await waitFor(() => expect(probe()).toMatch(/^1 1 connected/));

    // Two messages land in the same conversation, so the count goes from 1 to 2, not to 3.
    act(() => {
      memoryConversations.postMessage(second.sid, '3', { body: 'hi' });
      memoryConversations.postMessage(second.sid, '3', { body: 'again' });
    });
    await waitFor(() => expect(probe()).toMatch(/^1 2 connected/));
    // With the conversation read first, an own message mistaken for someone else's would make it
    // unread anew and raise the count to 3. The count also stays at 2 after `markRead`: reading on
    // the service does not lower it by itself.
    act(() => {
      memoryConversations.markRead(second.sid, '1');
      memoryConversations.postMessage(second.sid, '1', { body: 'mine' });
    });
    // `waitFor` would succeed at once on an unchanged value, so the test lets pending work run
    // before checking that nothing changed.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(probe()).toMatch(/^1 2 connected/);
  });

  it('renews the token once for a burst of expiry events and stays connected', async () => {
    directConversationOf(['1', '2']);
    const tokens = tokenRequests();
    await renderSignedIn(1);
    await waitFor(() => expect(probe()).toMatch(/^1 0 connected/));
    const client = chatSession.getState().client;
    // The baseline is taken after connecting, so the checks below count renewals alone.
    const first = tokens.count;

    // Two expiries and a failed client arrive in the same tick; one renewal has to answer all
    // three.
    act(() => {
      memoryConversations.expireToken('1');
      memoryConversations.expireToken('1');
      memoryConversations.failClients('1');
    });

    await waitFor(() => expect(tokens.count).toBe(first + 1));
    // The client takes the new token: it can be used again, and it is the same client.
    await expect(client!.getSubscribedConversations()).resolves.toBeTruthy();
    // The same object proves that the running client was given a new token instead of being
    // replaced.
    expect(chatSession.getState().client).toBe(client);
    // A second renewal queued behind the first would show up in the count after this flush.
    await act(() => Promise.resolve());
    expect(tokens.count).toBe(first + 1);
  });

  it('renews on a lost connection and, when the token fetch fails, tries again with back-off and when the network is back', async () => {
    const conversation = directConversationOf(['1', '2']);
    const tokens = tokenRequests();
    await renderSignedIn(1);
    await waitFor(() => expect(probe()).toMatch(/^1 0 connected/));
    // Installed once the client is connected, so start-up runs on real time and the back-off under
    // the test's control.
    fakeTimers();
    tokens.refuse = true;
    const before = tokens.count;

    act(() => memoryConversations.setConnectionState('1', 'disconnected'));
    await waitFor(() => expect(tokens.count).toBe(before + 1));
    expect(probe()).toMatch(/^1 0 disconnected/);
    // The first retry comes within 1000 ms. After it, a further 1000 ms brings no request, which
    // shows that the wait has grown.
    await advanceTime(1000);
    await waitFor(() => expect(tokens.count).toBe(before + 2));
    // The next wait is longer.
    await advanceTime(1000);
    expect(tokens.count).toBe(before + 2);

    // A message arrives while offline; the next connection counts it.
    memoryConversations.postMessage(conversation.sid, '2', { body: 'x' });
    tokens.refuse = false;
    // The network report starts the third attempt without the clock moving, so it does not wait
    // for the back-off to end.
    act(() => networkState.report({ isConnected: true }));
    await waitFor(() => expect(probe()).toMatch(/^1 1 connected/));
    expect(tokens.count).toBe(before + 3);
  });

  it('retries a failed first token fetch with back-off and on return to the foreground', async () => {
    const tokens = tokenRequests();
    tokens.refuse = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A request is counted when it starts, a warning once its failure was handled. Waiting for the
    // warning makes sure the failure has been dealt with before the clock moves on.
    const failures = () =>
      warn.mock.calls.filter((call) => call.includes('chat token not fetched')).length;
    fakeTimers();
    await renderSignedIn(1);
    await waitFor(() => expect(failures()).toBe(1));
    await advanceTime(1000);
    await waitFor(() => expect(failures()).toBe(2));
    expect(tokens.count).toBe(2);
    expect(probe()).toMatch(/^none/);

    tokens.refuse = false;
    // Returning to the foreground fetches at once; no time is advanced before the third request.
    act(() => appSettings.setForegroundState('active'));
    await waitFor(() => expect(tokens.count).toBe(3));
    // Lets timers with no delay run, without reaching any back-off wait.
    await advanceTime(0);
    await waitFor(() => expect(probe()).toMatch(/^1 0 connected/));
  });

  it('never publishes a client of another user', async () => {
    const tokens = tokenRequests();
    // Handlers added later are asked first, so this one wins over the handler of `tokenRequests`.
    // Its token is valid but belongs to user 3 while user 1 is signed in.
    server.use(
      http.get(apiUrl('chat/token'), () =>
        HttpResponse.json({ token: memoryConversations.issueToken('3') }),
      ),
    );
    fakeTimers();
    await renderSignedIn(1);
    await waitFor(() => expect(tokens.count).toBe(1));
    await advanceTime(0);
    // A client with the wrong identity is handled like a failed start: the next attempt follows
    // after the back-off.
    await advanceTime(1000);
    await waitFor(() => expect(tokens.count).toBe(2));
    expect(probe()).toMatch(/^none/);
    // The other user's clients were shut down, not kept.
    await advanceTime(0);
    expect(memoryConversations.clientsOf('3')).toHaveLength(0);
  });

  it('starts a new client when the first one fails to start', async () => {
    const tokens = tokenRequests();
    let refused = true;
    server.use(
      http.get(apiUrl('chat/token'), () =>
        // A token the service does not know: the client reports "failed".
        refused ? HttpResponse.json({ token: 'unknown-token' }) : undefined,
      ),
    );
    fakeTimers();
    await renderSignedIn(1);
    await advanceTime(0);
    await waitFor(() => expect(tokens.count).toBe(1));
    // Switched before the wait ends, so the second request already gets a usable token.
    refused = false;
    await advanceTime(1000);
    await advanceTime(0);
    await waitFor(() => expect(probe()).toMatch(/^1 0 connected/));
    expect(tokens.count).toBe(2);
  });

  it('leaves nothing of the first user to the second after a sign-out and a new sign-in', async () => {
    // User 2 belongs to both conversations but wrote the message in the first one, so only the
    // second is unread for them. That is why the later probe expects a count of 1 along with both
    // SIDs.
    const first = directConversationOf(['1', '2']);
    memoryConversations.postMessage(first.sid, '2', { body: 'for 1' });
    const second = directConversationOf(['2', '3']);
    memoryConversations.postMessage(second.sid, '3', { body: 'for 2' });
    memoryConversations.postMessage(second.sid, '3', { body: 'for 2' });
    const store = await renderSignedIn(1);
    await waitFor(() => expect(probe()).toMatch(/^1 1 connected/));
    // Kept now because `clientsOf` no longer returns this client after the sign-out, and its
    // listeners are still to be checked.
    const firstClient = clientOf('1')!;

    await act(async () => {
      await store.dispatch(logoutThunk());
    });
    expect(probe()).toBe('none 0 - []');
    expect(memoryConversations.clientsOf('1')).toHaveLength(0);
    // The first user's client hears nothing more, and nothing reaches the session.
    act(() => memoryConversations.expireToken('1'));
    expect(firstClient.listenerCount('tokenExpired')).toBe(0);

    // Tokens go in before the user, in the same order as `getProfileAfterLogin`.
    act(() => {
      store.dispatch(setTokens(issueTokens(2)));
      store.dispatch(setUser(ownUser(seededUser(2))));
    });
    await waitFor(() => expect(probe()).toMatch(/^2 1 connected/));
    expect(probe()).toContain(`[${first.sid},${second.sid}]`);
    expect(chatSession.getState().client?.user.identity).toBe('2');
  });

  it('lets only the counting run started last set the count, and none after the sign-out', async () => {
    const busy = directConversationOf(['1', '2']);
    memoryConversations.postMessage(busy.sid, '2', { body: 'x' });
    const store = await renderSignedIn(1);
    await waitFor(() => expect(probe()).toMatch(/^1 1 connected/));
    // This mounts a second provider over the same store. Both use the one `chatSession`, so the
    // hook writes to the state that the assertions read.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <ChatProvider>{children}</ChatProvider>
      </Provider>
    );
    const { result } = renderHook(() => useCheckUnreadMessagesCount(), { wrapper });
    const client = chatSession.getState().client!;
    const [slow] = (await client.getSubscribedConversations()).items;
    let release!: () => void;
    // Taking `resolve` out of the promise lets the test decide when the older run may go on.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The older run answers late with what it read before the conversation was read.
    const before = (await slow!.getParticipants()).map((p) => ({
      sid: p.sid,
      identity: p.identity,
      attributes: p.attributes,
      lastReadMessageIndex: p.lastReadMessageIndex,
    }));
    // Holds back one call only: the older run gets the saved participants late, while the newer
    // run reads the current ones.
    jest.spyOn(slow!, 'getParticipants').mockImplementationOnce(async () => {
      await held;
      return before;
    });

    // The older run sees the conversation unread; the newer one after it was read.
    let older!: Promise<unknown>;
    act(() => {
      older = result.current.fetchUnreadConversationsList([slow!]);
    });
    memoryConversations.markRead(busy.sid, '1');
    // The newer run starts after the conversation was read and sets 0.
    await act(async () => {
      await result.current.fetchUnreadConversationsList([slow!]);
    });
    expect(chatSession.getState().unreadMessageCount).toBe(0);
    // Once released, the older run works out 1 from its outdated participants. The count must stay
    // 0, since a newer run has started meanwhile.
    await act(async () => {
      release();
      await older;
    });
    expect(chatSession.getState().unreadMessageCount).toBe(0);

    // A run that ends after the sign-out writes nothing into the next session.
    memoryConversations.postMessage(busy.sid, '2', { body: 'y' });
    let late!: Promise<unknown>;
    act(() => {
      late = result.current.fetchUnreadConversationsList([slow!]);
    });
    // The sign-out happens while the run is under way; awaiting `late` afterwards gives it every
    // chance to write before the state is checked.
    await act(async () => {
      await store.dispatch(logoutThunk());
      await late;
    });
    expect(chatSession.getState()).toMatchObject({
      client: undefined,
      unreadMessageCount: 0,
      messagesByConversationSid: [],
    });
  });
});
