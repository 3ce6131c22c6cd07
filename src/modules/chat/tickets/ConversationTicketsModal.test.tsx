/*
 * Tests the ticket picker through a small host screen, with mocked HTTP answers and in-memory
 * conversations. Each test fills the ticket table, calls setUp and then drives the picker by
 * pressing, typing and scrolling. Results are read from three places: the recorded ticket
 * requests, the list's rows, and the messages that reached the conversation. The table must be
 * filled before the picker is opened, because opening it sends the first request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import {
  memoryConversations,
  type Conversation,
  type ConversationsClient,
} from '@/core/platform/conversations/memory';
import { Text } from '@/core/ui';
import { server } from '@/mocks/server';
import { errorResponse, issueTokens } from '@/mocks/session';
import { ticketTables, type DbTicket } from '@/mocks/ticketTables';
import { apiUrl } from '@/mocks/url';
import { directConversationOf } from '@/test/chat';
import { fakeChatMessage } from '@/test/chatFactories';
import { fakeUser } from '@/test/factories';
import { queryOf, recordRequests } from '@/test/requests';
import { holdAnswer } from '@/test/responses';
import { scrolledTo } from '@/test/scroll';
import { makeTestStore } from '@/test/store';
import { advanceTime, fakeTimers } from '@/test/timers';
import { spyOnToasts } from '@/test/toasts';
import { ChatContext, type ChatContextValue } from '@/modules/chat/ChatContext';
import { ticketIdOf } from '@/modules/chat/messages/messageList';
import type { ChatMessage } from '@/modules/chat/messages/types';
import { unsentMessages } from '@/modules/chat/messages/unsentMessages';
import { ConversationTicketsModal } from './ConversationTicketsModal';
import { useSendTicket } from './useSendTicket';

/**
 * One spy serves the whole file; the failure tests look for an error toast in it.
 */
const toasts = spyOnToasts();
/**
 * Only the path is kept, since the requests are matched by path and their queries are compared
 * apart.
 */
const TICKETS_PATH = new URL(apiUrl('users/1/tickets')).pathname;

/** Gives user 1 this many active tickets of event 1 (ids from 200), in place of the seeded ones. */
const ownTickets = (count: number) => {
  // The first ticket in the table is the template, so a count above 0 needs one there. The copies
  // differ only by id, so a search matches all of them or none.
  const [seeded] = ticketTables.tickets as [DbTicket];
  ticketTables.tickets = Array.from({ length: count }, (_, i) => ({ ...seeded, id: 200 + i }));
};

// A screen's use of the picker: a button opens it, the reply shows until it ends.
const Harness = ({
  conversation,
  reply,
}: {
  conversation: Conversation;
  reply: ChatMessage | null;
}) => {
  // The hook holds the open state, so closing from inside the picker goes through the same
  // handlers a screen would use.
  const { ticketsModalOpened, handleOpenTicketsModal, handleCloseTicketsModal } = useSendTicket();
  // The reply is state here so that onCancelReply has a visible effect: the text turns from
  // "replying" to "none".
  const [replied, setReplied] = useState(reply);
  return (
    <>
      <Pressable testID="open" onPress={handleOpenTicketsModal} />
      <Text testID="reply">{replied ? 'replying' : 'none'}</Text>
      <ConversationTicketsModal
        visible={ticketsModalOpened}
        goBack={handleCloseTicketsModal}
        conversation={conversation}
        repliedMessage={replied}
        onCancelReply={() => setReplied(null)}
      />
    </>
  );
};

/**
 * Signs user 1 in to both the conversations client and the store, with a direct conversation with
 * user 2. The picker is rendered closed, so no ticket request is expected until open is called.
 */
const setUp = async ({ reply = null }: { reply?: ChatMessage | null } = {}) => {
  memoryConversations.reset();
  const { sid } = directConversationOf(['1', '2']);
  const client: ConversationsClient = await memoryConversations.client.createClient(
    memoryConversations.issueToken('1'),
  );
  const conversation = await client.getConversationBySid(sid);
  const { store } = makeTestStore({
    preloadedAuth: { isAuthenticated: true, ...issueTokens(1), user: fakeUser({ id: 1 }) },
  });
  // Recording starts before the render, so the request of the first opening is in the log.
  const log = recordRequests();
  render(
    <Provider store={store}>
      <ChatContext.Provider value={{ client } as unknown as ChatContextValue}>
        <Harness conversation={conversation} reply={reply} />
      </ChatContext.Provider>
    </Provider>,
  );
  // Gives the query of each ticket request in the order sent. A parameter that was left out is
  // missing from the object, which lets toEqual prove that no search was sent.
  const requests = () => log.to(TICKETS_PATH).map((request) => queryOf(request.query));
  const open = async () => {
    // Counted before the press, so the wait is for exactly one more request, on a first opening
    // and on a reopening alike.
    const before = requests().length;
    fireEvent.press(screen.getByTestId('open'));
    await waitFor(() => expect(requests().length).toBe(before + 1));
    await waitFor(() => expect(screen.queryByTestId('ticketsModal.loading')).not.toBeOnTheScreen());
  };
  // Waits for the footer spinner to go, because the picker ignores a scroll that ends while a page
  // is still loading.
  const scrollEnd = async (y: number) => {
    await act(async () => {
      fireEvent(screen.getByTestId('ticketsModal.list'), 'momentumScrollEnd', scrolledTo(y));
    });
    await waitFor(() => expect(screen.queryByTestId('ticketsModal.loading')).not.toBeOnTheScreen());
  };
  // Reads the list's data rather than its drawn rows, since a FlatList may draw only some of them.
  // It throws when the list is not on the screen.
  const listed = () =>
    (screen.getByTestId('ticketsModal.list').props.data as { id: number }[]).map(({ id }) => id);
  // Pairs the ticket id in each message body with the text of the message it replies to, in the
  // conversation's order.
  const sentTickets = async () =>
    (await conversation.getMessages(50)).items.map(
      (message) =>
        [
          JSON.parse(message.body ?? '{}').id,
          (message.attributes as { repliedMessage?: { value: string } }).repliedMessage?.value,
        ] as const,
    );
  return {
    requests,
    open,
    scrollEnd,
    listed,
    sentTickets,
    sid,
    conversationOf: () => conversation,
  };
};

afterEach(() => {
  // A test that fails while sends are held would otherwise leave the next ones waiting for an
  // accept.
  memoryConversations.control.holdSends = false;
});

describe('ConversationTicketsModal: pages of 8', () => {
  it('asks page 1 without a search, pages on while scrolled away from the top, and starts again on reopening', async () => {
    // At 8 a page, 20 tickets make pages of 8, 8 and 4.
    ownTickets(20);
    const { requests, open, scrollEnd, listed } = await setUp();
    await open();
    expect(requests()).toEqual([{ page: '1', limit: '8' }]);
    expect(listed()).toHaveLength(8);

    // At the top a resting scroll asks for nothing.
    await scrollEnd(0);
    expect(requests()).toHaveLength(1);
    await scrollEnd(400);
    await scrollEnd(800);
    expect(requests().map((query) => query.page)).toEqual(['1', '2', '3']);
    expect(listed()).toEqual(Array.from({ length: 20 }, (_, i) => 200 + i));
    // 3 × 8 ≥ 20: nothing more to ask.
    await scrollEnd(1200);
    expect(requests()).toHaveLength(3);

    // The search field is hidden, so a single back closes the picker.
    fireEvent.press(screen.getByTestId('conversationHeader.back'));
    await open();
    expect(requests().at(-1)?.page).toBe('1');
    // The 20 rows of the former showing are replaced by page 1, not added to.
    expect(listed()).toHaveLength(8);
    await scrollEnd(400);
    // The page count went back to 1 as well; had it stayed at 3, this scroll would have asked for
    // nothing, since 3 × 8 covers the 20.
    expect(requests().at(-1)?.page).toBe('2');
  });

  // With 8 tickets the first page already covers the total, as 1 × 8 ≥ 8. With none there is no
  // list to scroll, and "Not Found" stands in its place.
  it.each([
    [8, 8, false],
    [0, 0, true],
  ])('a total of %i asks no second page', async (count, rows, notFound) => {
    ownTickets(count);
    const { requests, open } = await setUp();
    await open();
    if (rows) {
      await act(async () => {
        fireEvent(screen.getByTestId('ticketsModal.list'), 'momentumScrollEnd', scrolledTo(400));
      });
    }
    expect(requests()).toHaveLength(1);
    expect(screen.queryByText('Not Found') !== null).toBe(notFound);
  });

  it('a failed first page offers Retry, not an empty list', async () => {
    ownTickets(3);
    // Fails one request only, so Retry reaches the usual handler and gets the three tickets.
    server.use(
      http.get(apiUrl('users/:id/tickets'), () => errorResponse(500, 'X'), { once: true }),
    );
    const { open, listed } = await setUp();
    await open();
    expect(screen.queryByText('Not Found')).toBeNull();
    fireEvent.press(screen.getByTestId('list.loadFailed.retry'));
    await waitFor(() => expect(listed()).toEqual([200, 201, 202]));
  });

  it('a failed next page keeps the list and asks the same page on the next scroll', async () => {
    ownTickets(12);
    const { requests, open, scrollEnd, listed } = await setUp();
    await open();
    // Added after the first page has loaded, so that the failure falls on page 2.
    server.use(
      http.get(apiUrl('users/:id/tickets'), () => errorResponse(500, 'X'), { once: true }),
    );
    await scrollEnd(400);
    expect(listed()).toHaveLength(8);
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    // The page number moves on only after a success, so this scroll asks for page 2 again and
    // brings the missing 4 rows.
    await scrollEnd(400);
    expect(requests().map((query) => query.page)).toEqual(['1', '2', '2']);
    expect(listed()).toHaveLength(12);
  });
});

describe('ConversationTicketsModal: search', () => {
  it('filters after 700 ms, keeps the filter when the field is hidden, and closes on a second back', async () => {
    ownTickets(3);
    const { requests, open, listed } = await setUp();
    await open();
    // Switched on after the opening, so that only the search delay runs on the fake clock.
    fakeTimers();
    fireEvent.press(screen.getByTestId('ticketsModal.openSearch'));
    fireEvent.changeText(screen.getByTestId('ticketsModal.search'), 'nothing like it');
    expect(screen.getByText('Search Results')).toBeOnTheScreen();
    // One millisecond short of the delay: still only the opening's request.
    await advanceTime(699);
    expect(requests()).toHaveLength(1);
    await advanceTime(1);
    await waitFor(() => expect(screen.getByText('Not Found')).toBeOnTheScreen());
    expect(requests().at(-1)).toEqual({ query: 'nothing like it', page: '1', limit: '8' });

    // Every copy carries the template's text, so this search matches all three.
    fireEvent.changeText(screen.getByTestId('ticketsModal.search'), 'jazz');
    await advanceTime(700);
    await waitFor(() => expect(listed()).toHaveLength(3));

    // The first back hides the field; the list stays filtered; the second closes.
    fireEvent.press(screen.getByTestId('conversationHeader.back'));
    expect(screen.queryByTestId('ticketsModal.search')).toBeNull();
    expect(listed()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('conversationHeader.back'));
    expect(screen.queryByTestId('ticketsModal')).toBeNull();
  });

  it('a page of the old search that lands after the new one is not appended', async () => {
    ownTickets(12);
    const { open } = await setUp();
    await open();
    // Keeps the answer for page 2 back until held.answer() is called below.
    const held = holdAnswer('get', 'users/:id/tickets');
    fakeTimers();
    // The scroll is fired directly, as scrollEnd would wait for a spinner that stays while the
    // answer is held.
    await act(async () => {
      fireEvent(screen.getByTestId('ticketsModal.list'), 'momentumScrollEnd', scrolledTo(400));
    });
    await held.started();
    fireEvent.press(screen.getByTestId('ticketsModal.openSearch'));
    fireEvent.changeText(screen.getByTestId('ticketsModal.search'), 'nothing like it');
    // The settled search loads its own first page and so starts a newer list than the one page 2
    // belongs to.
    await advanceTime(700);
    await waitFor(() => expect(screen.getByText('Not Found')).toBeOnTheScreen());
    // Page 2 of the old list lands now. Had its 4 rows been appended, the list would have come
    // back in place of "Not Found".
    await act(async () => held.answer());
    expect(screen.getByText('Not Found')).toBeOnTheScreen();
    expect(screen.queryByTestId('ticketsModal.list')).toBeNull();
  });
});

describe('ConversationTicketsModal: sending the picks', () => {
  const pick = (id: number) => fireEvent.press(screen.getByTestId(`ticketsModal.check.${id}`));

  it('sends each pick in selection order with the reply, then ends the reply', async () => {
    ownTickets(3);
    const reply = fakeChatMessage({ author: '2', value: 'Which seats?' });
    const { open, sentTickets } = await setUp({ reply });
    await open();
    expect(screen.getByTestId('ticketsModal.save')).toBeDisabled();
    // A, B, A again, C: B then C.
    pick(200);
    // A press on the row picks the ticket just as its checkbox does.
    fireEvent.press(screen.getByTestId('ticketItem.201'));
    pick(200);
    pick(202);
    fireEvent.press(screen.getByTestId('ticketsModal.save'));

    // The picker closes as soon as Save is pressed, without waiting for the sends.
    expect(screen.queryByTestId('ticketsModal')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('reply')).toHaveTextContent('none'));
    expect(await sentTickets()).toEqual([
      [201, 'Which seats?'],
      [202, 'Which seats?'],
    ]);

    // Closing emptied the selection.
    await open();
    expect(screen.getByTestId('ticketsModal.check.201')).not.toBeChecked();
    expect(screen.getByTestId('ticketsModal.save')).toBeDisabled();
  });

  it('a refusal in the middle leaves it and the rest in the conversation, not sent, with the reply', async () => {
    ownTickets(3);
    const reply = fakeChatMessage({ author: '2', value: 'Which seats?' });
    const { open, sentTickets, sid, conversationOf } = await setUp({ reply });
    await open();
    pick(200);
    pick(201);
    pick(202);
    // Set before Save, so that each send waits in pendingSends until the test accepts or refuses
    // it.
    memoryConversations.control.holdSends = true;
    fireEvent.press(screen.getByTestId('ticketsModal.save'));

    const pending = memoryConversations.control.pendingSends;
    // Three tickets are picked but only one send is waiting: the next starts after the one before
    // is accepted.
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending.shift()!.accept());
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending.shift()!.refuse());
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })),
    );
    // Nothing is waiting after the refusal, so ticket 202 was never tried.
    expect(pending).toHaveLength(0);
    expect((await sentTickets()).map(([id]) => id)).toEqual([200]);
    // The conversation's screen lists them to be sent again; picked again they would go twice.
    expect(unsentMessages.of(sid).map((item) => [ticketIdOf(item.value), item.failed])).toEqual([
      [201, true],
      [202, true],
    ]);
    // The reply ends on a failure too, because the unsent messages carry it themselves.
    expect(screen.getByTestId('reply')).toHaveTextContent('none');
    await open();
    expect(screen.getByTestId('ticketsModal.check.201')).not.toBeChecked();

    // Sends go through at once again, so the resend needs no accept.
    memoryConversations.control.holdSends = false;
    // The first unsent message is ticket 201. Sending it again delivers it with its reply, while
    // 202 stays behind.
    const [refused] = unsentMessages.of(sid);
    await act(() => unsentMessages.get(refused!.localId)!.send(conversationOf()));
    expect(await sentTickets()).toEqual([
      [200, 'Which seats?'],
      [201, 'Which seats?'],
    ]);
  });
});
