/*
 * Tests the friends list from which a user starts a direct conversation, with the backend answered
 * by request handlers and each request recorded. The first group covers paging, the delayed
 * search, Retry and the invitation shown to a user without friends. The second presses a friend
 * and checks the sequence of look-up, creation if none exists, and navigation. Most checks count
 * requests as well as look at the screen, because a superfluous page load or creation would not be
 * visible there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { requestFailureText } from '@/core/api/errors';
import { permissions } from '@/core/platform/permissions/memory';
import { ConversationLookupError, type ConversationsClient } from '@/core/platform/conversations';
import type { User } from '@/core/types';
import { connectChat } from '@/test/chat';
import { fakePage, fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { queryOf, recordRequests } from '@/test/requests';
import { scrolledTo } from '@/test/scroll';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { advanceTime, fakeTimers } from '@/test/timers';
import { ChatContext } from '@/modules/chat/ChatContext';
import { FriendsListForConversation } from './FriendsListForConversation';

const ALEX = fakeUser({ id: 1, username: 'alex' });

/**
 * Renders the list for alex inside a hand-made chat context. Leaving out the client stands for a
 * chat that is not connected yet, which is enough for the tests that only list friends. The stack
 * knows a chatConversation route, so a navigation there can be seen through routeProbe.
 */
const render = (client?: ConversationsClient) => {
  // Recording starts before the render, so the first page request is caught too.
  const log = recordRequests();
  const view = renderWithProviders(
    <ChatContext.Provider
      value={{
        client,
        connectionState: client ? 'connected' : undefined,
        unreadMessageCount: 0,
        setUnreadMessageCount: () => undefined,
        messagesByConversationSid: [],
        setMessagesByConversationSid: () => undefined,
      }}
    >
      {inStack(<FriendsListForConversation />, ['chatConversation'])}
    </ChatContext.Provider>,
    { preloadedAuth: signedInAs(ALEX) },
  );
  // A function rather than a list, so each call sees the requests sent up to that moment.
  const friendRequests = () =>
    log.sent.filter((request) => request.path.endsWith('/users/1/friends'));
  return { ...view, log, friendRequests };
};

/** The friends endpoint answering from `friends`, paged as asked. */
const serveFriends = (friends: User[]) =>
  server.use(
    http.get(apiUrl('users/:id/friends'), ({ request }) => {
      const params = new URL(request.url).searchParams;
      const page = Number(params.get('page'));
      const limit = Number(params.get('limit'));
      const query = params.get('query') ?? '';
      const matching = friends.filter((friend) => friend.username.includes(query));
      // Pages count from 1: page 2 with a limit of 8 takes entries 8 to 15. The total is the
      // number of matches before slicing, which tells the list when to stop.
      return HttpResponse.json(
        fakePage(matching.slice((page - 1) * limit, page * limit), matching.length),
      );
    }),
  );

/**
 * Ids start at 100, which keeps them apart from the signed-in user's id 1.
 */
const manyFriends = (count: number) =>
  Array.from({ length: count }, (_, n) => fakeUser({ id: 100 + n, username: `friend${n}` }));

describe('the friends list for a new conversation', () => {
  it('loads pages of 8 at the end of a scroll away from the top, until the total', async () => {
    serveFriends(manyFriends(17));
    const { friendRequests } = render();
    await screen.findByText('friend0');
    expect(friendRequests()).toHaveLength(1);
    expect(queryOf(friendRequests()[0]!.query)).toEqual({ page: '1', limit: '8' });

    const list = screen.getByTestId('friendsListForConversation.list');
    // A scroll that ends at the top must not ask for another page.
    fireEvent(list, 'momentumScrollEnd', scrolledTo(0));
    expect(friendRequests()).toHaveLength(1);

    // The list draws only its first rows under Jest: follow the requests and the spinner.
    const scrollAndSettle = async (y: number) => {
      // Waits until the spinner is gone before returning, so the next scroll does not fall into a
      // load still in progress.
      fireEvent(list, 'momentumScrollEnd', scrolledTo(y));
      await waitFor(() =>
        expect(screen.queryByTestId('friendsListForConversation.loading')).toBeNull(),
      );
    };
    // The 17 friends come as 8, 8 and 1. The first two scrolls fetch pages 2 and 3; the third
    // finds the total reached and must send nothing.
    await scrollAndSettle(400);
    await scrollAndSettle(800);
    await scrollAndSettle(1200);
    // Reads the list's data instead of its rows, since not all rows are drawn.
    expect(
      screen.getByTestId('friendsListForConversation.list').props.data.map((u: User) => u.id),
    ).toHaveLength(17);
    expect(friendRequests().map((request) => queryOf(request.query).page)).toEqual(['1', '2', '3']);
  });

  it('asks once for the text typed within 700 ms, from page 1, and lists all again when cleared', async () => {
    // Installed before the render, so the search delay is measured by timers the test controls.
    fakeTimers();
    serveFriends(manyFriends(3));
    const { friendRequests } = render();
    await screen.findByText('friend2');
    const field = screen.getByTestId('friendsListForConversation.search');
    fireEvent.changeText(field, 'friend');
    await advanceTime(400);
    // Typing again after 400 ms starts the wait anew. At 699 ms after this change there is still
    // one request, and one millisecond later the second goes out. The text "friend" alone is never
    // sent.
    fireEvent.changeText(field, 'friend1');
    await advanceTime(699);
    expect(friendRequests()).toHaveLength(1);
    await advanceTime(1);
    await waitFor(() => expect(screen.queryByText('friend2')).not.toBeOnTheScreen());
    expect(friendRequests()).toHaveLength(2);
    expect(queryOf(friendRequests()[1]!.query)).toEqual({
      query: 'friend1',
      page: '1',
      limit: '8',
    });

    // An empty search result is different from having no friends, so the invitation must stay
    // hidden here.
    fireEvent.changeText(field, 'nobody');
    await advanceTime(700);
    await waitFor(() => expect(screen.queryByText('friend1')).not.toBeOnTheScreen());
    // No match keeps the field and its text over an empty list.
    expect(screen.getByTestId('friendsListForConversation.search').props.value).toBe('nobody');
    expect(screen.queryByText('Invite your friends')).toBeNull();

    // Clearing the field waits the same 700 ms and then sends an empty query, which matches every
    // friend.
    fireEvent.changeText(field, '');
    await advanceTime(700);
    await screen.findByText('friend2');
    expect(queryOf(friendRequests().at(-1)!.query)).toEqual({ query: '', page: '1', limit: '8' });
  });

  it('shows Retry in place of the list when the first page fails', async () => {
    // Only the first answer fails. The request made by Retry falls through to the default
    // handlers, whose friends include sam.
    server.use(
      http.get(apiUrl('users/:id/friends'), () => errorResponse(500, 'SOMETHING_ELSE'), {
        once: true,
      }),
    );
    render();
    fireEvent.press(await screen.findByTestId('friendsListForConversation.loadFailed.retry'));
    expect(await screen.findByText('sam')).toBeTruthy();
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)(
    'invites a user without friends; contacts %s opens the modal: %s',
    async (answer, opens) => {
      serveFriends([]);
      // The permission starts undetermined, so the press has to ask for it, and the second line
      // sets the answer that request gets.
      Object.assign(permissions.state, { contacts: 'undetermined' });
      permissions.answers.contacts = answer;
      render();
      expect(await screen.findByText('Invite your friends')).toBeTruthy();
      expect(
        screen.getByText('You will have the ability to find your friends from your contacts.'),
      ).toBeTruthy();
      fireEvent.press(screen.getByText('Find friends'));
      if (opens) expect(await screen.findByTestId('findContactsModal')).toBeTruthy();
      else {
        // Lets pending promises settle first; otherwise the modal's absence could be confirmed
        // before the permission answer was handled.
        await act(async () => undefined);
        expect(screen.queryByTestId('findContactsModal')).toBeNull();
      }
    },
  );
});

describe('opening a conversation with a friend', () => {
  // Keeps only the creation requests, so loading the friends list does not affect the counts.
  const creations = (log: ReturnType<typeof recordRequests>) =>
    log
      .all()
      .then((sent) =>
        sent.filter((r) => r.method === 'POST' && r.path === '/chat/direct-conversations'),
      );

  it.each([
    // The double seeds a conversation of alex and sam, none of alex and dana (5).
    ['opens an existing conversation without creating one', 'sam', 2, 0],
    ['creates a missing conversation with the friend’s id, then opens it', 'dana', 5, 1],
  ])('%s', async (_name, username, id, created) => {
    // Connects as identity 1, the same user as the signed-in alex, so the look-up uses the right
    // pair of identities.
    const client = await connectChat('1');
    const { log } = render(client);
    fireEvent.press(await screen.findByText(username));
    // The comma after the id matters: without it, an expected 5 would also match 50.
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent(
      new RegExp(`^chatConversation \\{"user":\\{"id":${id},`),
    );
    const sent = await creations(log);
    expect(sent).toHaveLength(created);
    // The backend expects the identity as text, although user ids are numbers in the app.
    if (created) expect(sent[0]?.body).toEqual({ identity: String(id) });
  });

  it('creates nothing when the look-up fails for another reason, and offers Retry', async () => {
    const client = await connectChat('1');
    // Fails the first look-up only, and with a reason other than not found. Treating it as a
    // missing conversation would send a creation for a pair that already has one.
    jest
      .spyOn(client, 'getConversationByUniqueName')
      .mockRejectedValueOnce(new ConversationLookupError('failed', 'offline'));
    const { log } = render(client);
    fireEvent.press(await screen.findByText('sam'));
    expect(await screen.findByText('The conversation could not be opened')).toBeTruthy();
    expect(await creations(log)).toHaveLength(0);
    expect(screen.queryByTestId('routeProbe')).toBeNull();

    // Retry runs the look-up again, which now finds the seeded conversation, so there is still
    // nothing to create.
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent(/^chatConversation /);
    expect(await creations(log)).toHaveLength(0);
  });

  it('stays on the list with the backend’s text when the creation fails', async () => {
    const client = await connectChat('1');
    // The friend pressed is dana, who has no conversation with alex, so the creation is really
    // attempted and refused.
    server.use(
      http.post(apiUrl('chat/direct-conversations'), () => errorResponse(403, 'FORBIDDEN'), {
        once: true,
      }),
    );
    render(client);
    fireEvent.press(await screen.findByText('dana'));
    // The expected text comes from the function that maps error codes to messages, so a change of
    // wording does not break this test.
    expect(
      await screen.findByText(requestFailureText({ data: { error: 'FORBIDDEN' } })),
    ).toBeTruthy();
    expect(screen.queryByTestId('routeProbe')).toBeNull();
    expect(screen.getByText('dana')).toBeTruthy();
  });

  it('does nothing before the chat client exists', async () => {
    const { log } = render();
    fireEvent.press(await screen.findByText('sam'));
    // Gives any work started by the press time to finish before checking that nothing happened.
    await act(async () => undefined);
    expect(screen.queryByTestId('routeProbe')).toBeNull();
    expect(await creations(log)).toHaveLength(0);
  });
});
