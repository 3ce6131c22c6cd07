/*
 * Drives the conversation list as user 1 against an in-memory chat client and a mocked HTTP
 * server, and checks rows, unread counts, the badge and the requests sent. A test connects the
 * chat, renders the list inside its provider, waits for rows, then changes the in-memory
 * conversations or presses something and waits for the screen to follow. Live events come from the
 * in-memory conversations, while pin, mute, delete and hand-over go over HTTP and are counted in a
 * request log. The badge is read from the chat session, not from the screen. Order matters: server
 * overrides and conversation changes that the first load must see come before the render.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import { memoryConversations } from '@/core/platform/conversations/memory';
import { systemAlert } from '@/core/platform/systemAlert/memory';
import { chatSeeds } from '@/mocks/chatTables';
import { db } from '@/mocks/db';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PopupMenuHost, ToastHost } from '@/core/ui';
import { ChatProvider } from '@/modules/chat/ChatProvider';
import { ConversationBySid } from '@/modules/chat/screens/ConversationEntries';
import { measurableViews } from '@/test/popupMenu';
import { chatSession } from '@/modules/chat/chatSession';
import { connectChat } from '@/test/chat';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { pullToRefresh } from '@/test/responses';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { spyOnToasts } from '@/test/toasts';
import { EVENT_SPACE_CHAT_TEXT } from '@/modules/chat/leave/leaveTexts';
import { ConversationList } from './ConversationList';

/**
 * Looked up on each call and not once at import, so a render gets the user as the mock table holds
 * it at that moment.
 */
const ALEX = () => db.users.find((user) => user.id === 1)!;

/**
 * With connect left true, the client is there before the first render, so the list goes straight
 * to loading. Passing false renders without a client, which is how the waiting and failed states
 * are reached. The other routes are named for the stack harness, whose probe shows the route name
 * and parameters after a navigation.
 */
const renderList = async ({ connect = true } = {}) => {
  if (connect) await connectChat('1');
  // Recording begins after the connection and before the render, so the log holds what the list
  // itself causes.
  const log = recordRequests();
  const view = renderWithProviders(
    <ChatProvider>
      {inStack(<ConversationList />, [
        'chatConversationBySid',
        'newGroup',
        'friendsListForConversation',
      ])}
    </ChatProvider>,
    { preloadedAuth: signedInAs(ALEX() as never) },
  );
  // The log is returned beside the render result, so a test can count the requests of one path.
  return { ...view, log };
};

const Stack = createNativeStackNavigator();

// The list and the real conversation screen in one stack, as the chat tab and the root stack.
const ConversationScreen = ({
  route,
  navigation,
}: {
  route: { params: { conversationSid: string } };
  navigation: { goBack: () => void };
}) => (
  <ConversationBySid
    conversationSid={route.params.conversationSid}
    onBack={() => navigation.goBack()}
  />
);

/**
 * Unlike renderList, this mounts the real conversation screen, so a test can see what reading a
 * conversation does to the list that stays mounted beneath it. Animations are off, and the popup
 * menu host and the toast host are mounted too.
 */
const renderListWithScreen = async () => {
  await connectChat('1');
  return renderWithProviders(
    <ChatProvider>
      <PopupMenuHost>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="chatConversationsList" component={ConversationList} />
          <Stack.Screen name="chatConversationBySid" component={ConversationScreen as never} />
        </Stack.Navigator>
        <ToastHost />
      </PopupMenuHost>
    </ChatProvider>,
    { preloadedAuth: signedInAs(ALEX() as never), ...measurableViews },
  );
};

/**
 * The index up to which user 1 has read, taken from that user's participant entry. An unknown sid,
 * or a conversation without user 1, makes this throw instead of returning an empty value.
 */
const horizonOf = (sid: string) =>
  memoryConversations.find(sid)!.participants.find((p) => p.identity === '1')!.lastReadMessageIndex;

/** From now on: whether the whole list is read, and which conversations are counted alone. */
const spyOnConversationReads = async () => {
  // Needs a connected chat: without a client the first spy has nothing to attach to.
  const client = chatSession.getState().client!;
  const subscribed = jest.spyOn(client, 'getSubscribedConversations');
  const counted: string[] = [];
  const spies = await Promise.all(
    memoryConversations.conversationsOf('1').map(async ({ sid }) => {
      // The spy sits on the very object the client hands out here, so it sees only calls made on
      // that object.
      const conversation = await client.getConversationBySid(sid);
      // Taken before the spy replaces the method, so that the replacement calls the real one and
      // not itself. Binding keeps the conversation as its receiver.
      const real = conversation.getMessages.bind(conversation);
      return jest.spyOn(conversation, 'getMessages').mockImplementation((size) => {
        // A page of one message is the mark of a conversation being counted alone. Other sizes,
        // such as the pages a conversation screen loads, pass through unrecorded.
        if (size === 1) counted.push(sid);
        return real(size);
      });
    }),
  );
  // The array is filled by the spies as calls come in, so a test reads it after the events it
  // wants to measure.
  return {
    subscribed,
    counted,
    // Takes off the client's spy and the one on each conversation together, so later steps run
    // against the real methods.
    restore: () => [subscribed, ...spies].forEach((spy) => spy.mockRestore()),
  };
};

/** Row SIDs top to bottom. */
const rowSids = () =>
  screen
    .getAllByTestId(/^conversationList\.row\./)
    .map((row) => row.props.testID.replace('conversationList.row.', ''));

// Also while another screen covers the list, which stays alive beneath it.
const hidden = { includeHiddenElements: true };
/**
 * Throws when the row is absent, so using it in an expectation also asserts that the row exists.
 */
const rowOf = (sid: string) => screen.getByTestId(`conversationList.row.${sid}`, hidden);

/**
 * The query throws while there are no rows and waitFor then tries again, so this returns once the
 * first load has drawn its list.
 */
const waitForRows = () =>
  waitFor(() =>
    expect(screen.getAllByTestId(/^conversationList\.row\./).length).toBeGreaterThan(0),
  );

/** The swipe button `name` of the row of `sid`, as the row's panel draws it. */
const actionOf = (sid: string, name: 'pin' | 'mute' | 'delete') => {
  // The buttons carry no sid, so they are matched by position: the third row owns the third button
  // of that name. This needs one such button per row, in row order. A sid without a row gives
  // index -1 and so no button.
  const index = rowSids().indexOf(sid);
  return screen.getAllByTestId(`swipeableActions.${name}`)[index]!;
};

/**
 * Counts conversations, not messages: with 2 unread messages in one chat and 3 in another, it is
 * 2.
 */
const badge = () => chatSession.getState().unreadMessageCount;

describe('the conversation list', () => {
  const toasts = spyOnToasts();
  // The tests look at the latest alert shown, which must not be one left over from an earlier
  // test.
  beforeEach(() => systemAlert.reset());

  it('lists the seeded conversations, pinned first then newest, with their counts', async () => {
    await renderList();
    await waitForRows();
    const order = rowSids();
    // The crew group is the pinned one, so it leads whatever the dates of the other rows are.
    expect(order[0]).toBe(chatSeeds.crew);
    expect(order.indexOf(chatSeeds.withSam)).toBeLessThan(order.indexOf(chatSeeds.alexCasey));
    // Sam and Casey's chat is not the user's.
    expect(order).not.toContain(chatSeeds.samCasey);
    // The numbers in the rows are unread messages per conversation, 2 for this chat and 3 for the
    // crew.
    expect(within(rowOf(chatSeeds.withSam)).getByText('2')).toBeTruthy();
    expect(within(rowOf(chatSeeds.crew)).getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('moves a row up and counts a message from another user live, but not the own one', async () => {
    await renderList();
    await waitForRows();
    // The starting point must be a row without a count, or the 1 expected further down would prove
    // nothing.
    expect(within(rowOf(chatSeeds.alexCasey)).queryByTestId('conversationItem.count')).toBeNull();
    await act(async () => {
      memoryConversations.postMessage(chatSeeds.alexCasey, '4', {
        body: 'Hey',
        attributes: { type: 'text' },
      });
    });
    // Index 1 is the highest place an unpinned row can reach here, because the pinned crew keeps
    // index 0.
    await waitFor(() => expect(rowSids()[1]).toBe(chatSeeds.alexCasey));
    await waitFor(() => expect(within(rowOf(chatSeeds.alexCasey)).getByText('Hey')).toBeTruthy());
    expect(within(rowOf(chatSeeds.alexCasey)).getByText('1')).toBeTruthy();

    // Identity 1 is the signed-in user, so this message has to change the row's text without
    // adding to its count.
    await act(async () => {
      memoryConversations.postMessage(chatSeeds.alexCasey, '1', {
        body: 'Mine',
        attributes: { type: 'text' },
      });
    });
    // The next message is posted only once this one is shown, which fixes the order in which the
    // list takes them in.
    await waitFor(() => expect(within(rowOf(chatSeeds.alexCasey)).getByText('Mine')).toBeTruthy());
    await act(async () => {
      memoryConversations.postMessage(chatSeeds.alexCasey, '4', {
        body: 'Again',
        attributes: { type: 'text' },
      });
    });
    // The own message in between counted nothing.
    await waitFor(() => expect(within(rowOf(chatSeeds.alexCasey)).getByText('2')).toBeTruthy());
  });

  it('brings back no row for a message in a group the user has left', async () => {
    // User 1 is still among the participants but also stands in deletedIdentities, which is how a
    // left group looks in this data. It is created before the render, so the first load already
    // has to leave it out.
    const { sid } = memoryConversations.createConversation({
      friendlyName: 'Old group',
      attributes: {
        type: 'group',
        ownerIdentity: '2',
        pinnedIdentities: [],
        mutedIdentities: [],
        deletedIdentities: ['1'],
      },
      participants: ['1', '2'].map((identity) => ({ identity, attributes: {} })),
    });
    await renderList();
    await waitForRows();
    await act(async () => {
      memoryConversations.postMessage(sid, '2', { body: 'Anyone?', attributes: { type: 'text' } });
      memoryConversations.postMessage(chatSeeds.alexCasey, '4', {
        body: 'Hey',
        attributes: { type: 'text' },
      });
    });
    // The absence of a row cannot be waited for. The second message, posted after the one in the
    // left group, serves as the signal that both have had their turn.
    await waitFor(() => expect(within(rowOf(chatSeeds.alexCasey)).getByText('Hey')).toBeTruthy());
    expect(rowSids()).not.toContain(sid);
  });

  // The list takes an update only when its reasons include both the attributes and the friendly
  // name. The two cases send the same new name, once with changed attributes and once without.
  it.each([
    ['the name and the attributes together reach the row', true, 'Crew Renamed'],
    ['the name alone leaves the row as it was', false, 'Weekend Crew'],
  ])('an update: %s', async (_case, withAttributes, shown) => {
    await renderList();
    await waitForRows();
    // The present attributes are spread into the update, so only the description differs and the
    // group keeps its type, its owner and its pin.
    const { attributes } = memoryConversations.find(chatSeeds.crew)!;
    await act(async () => {
      memoryConversations.updateConversation(chatSeeds.crew, {
        friendlyName: 'Crew Renamed',
        ...(withAttributes
          ? { attributes: { ...(attributes as object), description: 'New' } }
          : {}),
      });
    });
    // Another message shows that the update event has been taken in meanwhile.
    await act(async () => {
      memoryConversations.postMessage(chatSeeds.alexCasey, '4', {
        body: 'Later',
        attributes: { type: 'text' },
      });
    });
    await waitFor(() => expect(within(rowOf(chatSeeds.alexCasey)).getByText('Later')).toBeTruthy());
    expect(within(rowOf(chatSeeds.crew)).getByText(shown)).toBeTruthy();
  });

  it('opening a row with unread messages lowers the badge by one and opens the conversation', async () => {
    await renderList();
    await waitForRows();
    // Two conversations have unread messages, with 2 and 3 of them, so the badge starts at 2 and
    // not at 5. It is waited for because it may settle later than the rows.
    await waitFor(() => expect(badge()).toBe(2));
    fireEvent.press(
      within(rowOf(chatSeeds.withSam)).getByTestId(`conversationItem.${chatSeeds.withSam}`),
    );
    // Checked without waiting: the press handler lowers the badge itself, before it navigates, and
    // does not depend on the conversation being read.
    expect(badge()).toBe(1);
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent(
      `chatConversationBySid {"conversationSid":"${chatSeeds.withSam}"}`,
    );
  });

  it('counts nothing for the conversation on screen, in its row or the badge, also once back on the list', async () => {
    await renderListWithScreen();
    await waitForRows();
    await waitFor(() => expect(badge()).toBe(2));
    fireEvent.press(
      within(rowOf(chatSeeds.withSam)).getByTestId(`conversationItem.${chatSeeds.withSam}`),
    );
    expect(await screen.findByText('See you there!')).toBeTruthy();
    expect(badge()).toBe(1);
    // The spies go on after the conversation has opened, so the reads made by opening it are not
    // counted.
    const requests = await spyOnConversationReads();
    await act(async () => {
      // This message lands in the conversation that is on screen, so neither its row nor the badge
      // may count it.
      memoryConversations.postMessage(chatSeeds.withSam, '2', {
        body: 'While you read',
        attributes: { type: 'text' },
      });
      // A message in another chat meanwhile still counts.
      memoryConversations.postMessage(chatSeeds.alexCasey, '4', {
        body: 'Still there?',
        attributes: { type: 'text' },
      });
    });
    expect(await screen.findByText('While you read')).toBeTruthy();
    await waitFor(() =>
      expect(within(rowOf(chatSeeds.alexCasey)).getByText('Still there?', hidden)).toBeTruthy(),
    );
    // The screen reads what arrives in it; the badge counts the other chat alone.
    await waitFor(() => expect(horizonOf(chatSeeds.withSam)).toBe(5));
    // The badge was 1 for the crew after the press, and the other chat makes it 2. Had the open
    // conversation counted as well, it would be 3.
    await waitFor(() => expect(badge()).toBe(2));
    expect(
      within(rowOf(chatSeeds.withSam)).queryByTestId('conversationItem.count', hidden) === null,
    ).toBe(true);
    expect(within(rowOf(chatSeeds.alexCasey)).getByText('1', hidden)).toBeTruthy();
    // Each arrival from someone else recounted only its own conversation.
    expect(requests.subscribed).toHaveBeenCalledTimes(0);
    // Exactly one entry: the other chat was counted once, and the conversation on screen was not
    // counted at all.
    expect(requests.counted).toEqual([chatSeeds.alexCasey]);
    // Returning to the list loads it again, so the spies come off after their last assertion and
    // before the back press.
    requests.restore();

    fireEvent.press(screen.getByTestId('conversationHeader.back'));
    await waitFor(() => expect(screen.queryByTestId('conversation.messages') === null).toBe(true));
    await waitFor(() => expect(badge()).toBe(2));
    // Queried without the hidden option this time, because the list is the visible screen again.
    // The load made on focus must not bring a count back.
    expect(within(rowOf(chatSeeds.withSam)).queryByTestId('conversationItem.count')).toBeNull();
    expect(within(rowOf(chatSeeds.alexCasey)).getByText('1')).toBeTruthy();
  });

  it('after a lost connection shows what arrived meanwhile, with the row counts and the badge right', async () => {
    await renderList();
    await waitForRows();
    await waitFor(() => expect(badge()).toBe(2));
    await act(async () => {
      // Dropped first, so that the three messages are posted while the client is offline. The test
      // does not reconnect anything itself; it waits until the session reports the connected state
      // again.
      memoryConversations.setConnectionState('1', 'disconnected');
      ['one', 'two', 'three'].forEach((body) =>
        memoryConversations.postMessage(chatSeeds.alexCasey, '4', {
          body,
          attributes: { type: 'text' },
        }),
      );
    });
    await waitFor(() => expect(chatSession.getState().connectionState).toBe('connected'));
    await waitFor(() => expect(within(rowOf(chatSeeds.alexCasey)).getByText('three')).toBeTruthy());
    expect(within(rowOf(chatSeeds.alexCasey)).getByText('3')).toBeTruthy();
    expect(rowSids()[1]).toBe(chatSeeds.alexCasey);
    // Three messages arrived, but in one conversation, so the badge goes from 2 to 3 while the row
    // shows 3 of its own.
    await waitFor(() => expect(badge()).toBe(3));
  });

  it.each([
    ['pin', 'conversationItem.pinned'],
    ['mute', 'conversationItem.muted'],
  ] as const)('%s toggles through the double and the row follows', async (action, icon) => {
    // Both actions run the same steps and differ only in the request path and in the icon that
    // appears in the row.
    const { log } = await renderList();
    await waitForRows();
    fireEvent.press(actionOf(chatSeeds.alexCasey, action));
    await waitFor(() =>
      expect(within(rowOf(chatSeeds.alexCasey)).queryByTestId(icon)).toBeTruthy(),
    );
    // The log is keyed by path alone, so the origin is cut off the full address first.
    expect(
      log.count(new URL(apiUrl(`chat/conversations/${chatSeeds.alexCasey}/${action}`)).pathname),
    ).toBe(1);
    // Two rows are pinned now, the crew and this one. The check covers the first two places and
    // leaves open which of the pair comes first.
    if (action === 'pin') expect(rowSids().slice(0, 2)).toContain(chatSeeds.alexCasey);
    // The same request undoes it.
    await waitFor(() => expect(screen.queryByTestId('conversationList.busy') === null).toBe(true));
    // Pressed only after the busy overlay has gone, because a press made while a row request is
    // still running is not sent.
    fireEvent.press(actionOf(chatSeeds.alexCasey, action));
    await waitFor(() =>
      expect(within(rowOf(chatSeeds.alexCasey)).queryByTestId(icon) === null).toBe(true),
    );
  });

  it('shows the backend text when a pin fails, and sends one request for two quick presses', async () => {
    // Set up before the render, and matching a pin of whatever conversation, so the first request
    // already fails.
    server.use(
      http.patch(apiUrl('chat/conversations/:sid/pin'), () =>
        errorResponse(404, 'RESOURCE_NOT_FOUND'),
      ),
    );
    const { log } = await renderList();
    await waitForRows();
    // The button is found once and pressed twice with no wait in between, so the second press
    // comes while the first request is under way.
    const pin = actionOf(chatSeeds.alexCasey, 'pin');
    fireEvent.press(pin);
    fireEvent.press(pin);
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Not found' }),
      ),
    );
    expect(
      log.count(new URL(apiUrl(`chat/conversations/${chatSeeds.alexCasey}/pin`)).pathname),
    ).toBe(1);
  });

  it("refuses to delete an event space's chat after OK, sending nothing", async () => {
    const { log } = await renderList();
    await waitForRows();
    // The first row whose sid starts with CH0 stands for an event space's chat in this test.
    const spaceSid = rowSids().find((sid) => sid.startsWith('CH0'))!;
    fireEvent.press(actionOf(spaceSid, 'delete'));
    // The usual question is asked here too. The refusal comes as a second alert, after OK.
    expect(systemAlert.shown.at(-1)).toMatchObject({ title: 'Delete conversation?', message: '' });
    // The refusal ends the delete's request guard a moment later; let it, inside act.
    await act(async () => systemAlert.press('OK'));
    expect(systemAlert.shown.at(-1)).toMatchObject({ title: EVENT_SPACE_CHAT_TEXT });
    // Looks at the method on every path, so a delete sent to some other endpoint would be noticed
    // as well.
    expect(log.sent.filter((request) => request.method === 'DELETE')).toHaveLength(0);
    expect(rowSids()).toContain(spaceSid);
  });

  it.each<{ what: string; left?: string[] }>([
    { what: 'a direct conversation' },
    { what: 'a direct chat whose other party has deleted it', left: ['4'] },
  ])('deletes $what after OK through the direct endpoint and drops its row', async ({ left }) => {
    // Changed before the render, so the list loads the chat with user 4 already in
    // deletedIdentities. The row must still be there for user 1, who has not deleted it.
    if (left)
      memoryConversations.updateConversation(chatSeeds.alexCasey, {
        attributes: {
          type: 'direct',
          pinnedIdentities: [],
          mutedIdentities: [],
          deletedIdentities: left,
        },
      });
    const { log } = await renderList();
    await waitForRows();
    fireEvent.press(actionOf(chatSeeds.alexCasey, 'delete'));
    act(() => systemAlert.press('OK'));
    await waitFor(() => expect(rowSids()).not.toContain(chatSeeds.alexCasey));
    expect(
      log.count(new URL(apiUrl(`chat/direct-conversations/${chatSeeds.alexCasey}`)).pathname),
    ).toBe(1);
    // A direct chat must not go through the group endpoint, not even as an additional request.
    expect(
      log.count(new URL(apiUrl(`chat/group-conversations/${chatSeeds.alexCasey}`)).pathname),
    ).toBe(0);
  });

  it('hands an owned group over to the chosen member before leaving it', async () => {
    const { log } = await renderList();
    await waitForRows();
    // The user owns this group, so confirming the alert leads to the choice of a new admin and not
    // straight to leaving.
    fireEvent.press(actionOf(chatSeeds.crew, 'delete'));
    act(() => systemAlert.press('OK'));
    // Nothing is left before the new admin is chosen.
    await waitFor(() => expect(screen.getByTestId('assignOwner.4')).toBeTruthy());
    expect(screen.getByText('Choose New Admin')).toBeTruthy();
    // The user is not offered as their own successor.
    expect(screen.queryByTestId('assignOwner.1')).toBeNull();
    const leavePath = new URL(apiUrl(`chat/group-conversations/${chatSeeds.crew}/membership`))
      .pathname;
    // Checked while the choice is still open; the same path is expected exactly once at the end.
    expect(log.count(leavePath)).toBe(0);
    // Choosing a member and confirming the choice are separate presses.
    fireEvent.press(screen.getByTestId('assignOwner.4'));
    fireEvent.press(screen.getByTestId('assignOwner.continue'));
    await waitFor(() => expect(rowSids()).not.toContain(chatSeeds.crew));
    expect(
      log.count(new URL(apiUrl(`chat/group-conversations/${chatSeeds.crew}/ownership`)).pathname),
    ).toBe(1);
    expect(log.count(leavePath)).toBe(1);
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Membership deleted' }),
    );
    expect(screen.queryByTestId('assignOwnerModal')).toBeNull();
  });

  it('pull to refresh shows a conversation that came without a live event', async () => {
    await renderList();
    await waitForRows();
    // Created after the first load and while the connection stays up, so neither the loaded list
    // nor a reconnection can bring it in.
    const { sid } = memoryConversations.createConversation({
      friendlyName: 'Fresh group',
      attributes: {
        type: 'group',
        ownerIdentity: '2',
        pinnedIdentities: [],
        mutedIdentities: [],
        deletedIdentities: [],
      },
      participants: ['1', '2'].map((identity) => ({ identity, attributes: {} })),
    });
    // An empty async act lets pending promises and state updates finish, so the absence checked
    // next is not just a matter of timing.
    await act(async () => undefined);
    // Only a load made after a reconnection listens for new conversations.
    expect(rowSids()).not.toContain(sid);
    await pullToRefresh(screen.getByTestId('conversationList.list'));
    await waitFor(() => expect(rowSids()).toContain(sid));
  });

  it('waits for the chat in its own area, or offers Retry when it cannot start', async () => {
    // The token request fails, so the chat cannot start and the list gets no client.
    server.use(http.get(apiUrl('chat/token'), () => errorResponse(500, 'AWS_ERROR')));
    await renderList({ connect: false });
    // Read right after the render, before the failed token answer has arrived.
    expect(screen.getByTestId('conversationList.waiting')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(await screen.findByTestId('conversationList.startFailed')).toBeTruthy();
    // The failing handler has to go before Retry is pressed, otherwise the second start would meet
    // the same error.
    server.resetHandlers();
    fireEvent.press(screen.getByTestId('conversationList.startFailed.retry'));
    await waitForRows();
  });
});
