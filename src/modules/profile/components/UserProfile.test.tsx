/*
 * Renders UserProfile for a signed-in user, alex, against the mock server and checks what another
 * person's profile shows and which requests its buttons send. The tests mount through
 * renderProfile, which starts recording requests before the first render, so they can assert on
 * the screen and on the traffic together. A test that needs a different answer puts its own
 * handler over the mock's with server.use, before rendering. Later groups connect the chat first,
 * withhold its token, or hold a server answer until the profile has been unmounted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http } from 'msw';
import { Modal } from 'react-native';

import { PEOPLE } from '@/mocks/peopleTables';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { layOutMenuHost, letMenuOpen, measurableViews } from '@/test/popupMenu';
import { renderWithProviders } from '@/test/render';
import { queryOf, recordRequests } from '@/test/requests';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { fakeTimers } from '@/test/timers';
import { spyOnToasts } from '@/test/toasts';
import { NOT_TEXT, drewNotText } from '@/test/wrongShapes';
import { ChatProvider, chatSession } from '@/modules/chat';
import { connectChat, directConversationOf } from '@/test/chat';
import { CHAT_NOT_CONNECTED_TEXT, UserProfile } from './UserProfile';

/**
 * Id 1 matters further down: the chat tests connect as '1', and the conversation name '1_20' joins
 * this id with morgan's.
 */
const ALEX = fakeUser({ id: 1, username: 'alex' });

beforeEach(() => fakeTimers());

/**
 * The request log starts before the render, so requests sent on mount are in it. ChatProvider is
 * needed because the Message button reads ChatContext, and the two route names are the screens the
 * profile navigates to; a test sees such a move through the routeProbe element.
 */
const renderProfile = (id: number) => {
  const log = recordRequests();
  const view = renderWithProviders(
    <ChatProvider>
      {inStack(<UserProfile id={id} />, ['userFriends', 'chatConversation'])}
    </ChatProvider>,
    {
      preloadedAuth: signedInAs(ALEX),
      ...measurableViews,
    },
  );
  layOutMenuHost();
  return { ...view, log };
};

/**
 * Looks once, without waiting, so call it after an await has let the screen settle. queryByText
 * throws when several elements match, so a text drawn twice fails the test instead of counting as
 * shown.
 */
const shows = (text: string | RegExp) => screen.queryByText(text) !== null;

describe('another user’s profile', () => {
  it.each([
    [
      'a public stranger',
      PEOPLE.morgan,
      ['Upcoming tickets', 'Message', 'Add friend'],
      ['This Account is Private'],
    ],
    [
      'a private stranger',
      PEOPLE.riley,
      ['This Account is Private', 'Add friend'],
      ['Message', 'Upcoming tickets'],
    ],
    ['a friend', 2, ['Upcoming tickets', 'Message'], ['Add friend', 'This Account is Private']],
    ['a user I blocked', PEOPLE.taylor, ['User Blocked', 'Unblock'], ['Message', 'Add friend']],
    ['a user who blocked me', PEOPLE.jordan, [' blocked you.'], ['User Blocked', 'Message']],
    [
      'a deleted account',
      PEOPLE.ghost,
      ['This user has deleted their account.', 'Deleted user'],
      ['Message'],
    ],
  ])('shows %s', async (_name, id, present, absent) => {
    renderProfile(id);
    // Only the first text is waited for and the others are read at once, so a new row should lead
    // with a text that appears no earlier than the rest of its list.
    await waitFor(() => expect(shows(present[0]!)).toBe(true));
    for (const text of present) expect(shows(text)).toBe(true);
    // These checks mean something only after the wait above: while the profile is loading, the
    // absent texts are missing in every case.
    for (const text of absent) expect(shows(text)).toBe(false);
  });

  it.each([
    ['keeps the menu when only they blocked', PEOPLE.jordan, true],
    ['has no menu when I blocked', PEOPLE.taylor, false],
  ])('%s', async (_name, id, hasMenu) => {
    renderProfile(id);
    // Waits for the blocked body first. The loading view's header has no menu either, so without
    // this the row that expects no menu would pass too early.
    await screen.findByText(hasMenu ? ' blocked you.' : 'User Blocked');
    expect(screen.queryByTestId('moreButton.trigger') !== null).toBe(hasMenu);
  });

  describe.each(NOT_TEXT)('whose text fields hold %s', (_kind, bad) => {
    // Replaces the profile answer with one where lastName is the only usable name, which is why
    // 'Lee' is what the tests look for. The given fields are spread last, so a test picks the
    // visibility or overrides any default.
    const answerWith = (fields: Record<string, unknown>) =>
      server.use(
        http.get(apiUrl('profile/:id'), ({ params }) =>
          Response.json({
            id: Number(params.id),
            username: bad,
            firstName: bad,
            lastName: 'Lee',
            address: bad,
            bio: bad,
            avatar: bad,
            isFriend: false,
            ...fields,
          }),
        ),
      );

    it.each([
      ['public', 'Upcoming tickets'],
      ['private', 'This Account is Private'],
    ])('draws the %s profile with what it can', async (visibility, body) => {
      answerWith({ visibility });
      renderProfile(PEOPLE.morgan);
      expect(await screen.findByText(body)).toBeOnTheScreen();
      expect(screen.getByText('Lee')).toBeOnTheScreen();
      expect(screen.getByText('Add friend')).toBeOnTheScreen();
      expect(drewNotText(screen.queryByText)).toBe(false);
    });

    it('draws the view of a user who blocked me', async () => {
      answerWith({ visibility: 'public' });
      // Only the profile answer is replaced here. The relationship still comes from the mock's own
      // data for jordan, and that is what selects the blocked view even though the profile says
      // public.
      renderProfile(PEOPLE.jordan);
      expect(await screen.findByText(' blocked you.')).toBeOnTheScreen();
    });
  });

  it('asks before blocking from the header menu and then shows the blocked view', async () => {
    const { log } = renderProfile(PEOPLE.morgan);
    await screen.findByText('Add friend');
    fireEvent.press(screen.getByTestId('moreButton.trigger'));
    await letMenuOpen();
    fireEvent.press(await screen.findByText('Block'));
    expect(await screen.findByText('Block morgan?')).toBeTruthy();
    // Picking Block in the menu may only open the dialog; the count of 0 shows that nothing was
    // sent before the confirmation.
    expect(log.count('/relationships/20/block')).toBe(0);
    // 'Block' is the menu entry's text as well as the dialog button's, so the press is narrowed to
    // the Modal that is visible.
    const dialog = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!;
    fireEvent.press(within(dialog).getByText('Block'));
    expect(await screen.findByText('User Blocked')).toBeTruthy();
    expect(log.count('/relationships/20/block')).toBe(1);
    // Once relationship.to is BLOCKED the header draws no menu, so the missing trigger shows that
    // the relationship was read again after the block.
    expect(screen.queryByTestId('moreButton.trigger')).toBeNull();
  });

  it('turns back into the public profile after Unblock', async () => {
    const { log } = renderProfile(PEOPLE.taylor);
    fireEvent.press(await screen.findByText('Unblock'));
    // Add friend needs both a body that is not blocked and a freshly read relationship, so finding
    // it proves the reload after Unblock went through.
    expect(await screen.findByText('Add friend')).toBeTruthy();
    expect(shows('User Blocked')).toBe(false);
    expect(log.count('/relationships/41/unblock')).toBe(1);
  });

  it('opens the friends list from a visible profile only', async () => {
    renderProfile(PEOPLE.riley);
    await screen.findByText('This Account is Private');
    // riley is a private stranger, so the counter is disabled and the press does nothing. The same
    // press on morgan's public profile below must reach userFriends with id 20.
    fireEvent.press(screen.getByTestId('profile.friendsCounter'));
    expect(screen.queryByTestId('routeProbe')).toBeNull();

    renderProfile(PEOPLE.morgan);
    await waitFor(() => expect(screen.getAllByText('15').length).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByTestId('profile.friendsCounter').at(-1)!);
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent('userFriends {"id":20}');
  });

  it('turns a private profile visible after Accept, without leaving it', async () => {
    renderProfile(3);
    expect(await screen.findByText('This user has sent you a friend request.')).toBeTruthy();
    expect(shows('This Account is Private')).toBe(true);
    fireEvent.press(screen.getByText('Accept'));
    // Accept invalidates the UserProfile tag. The profile is then fetched again with isFriend set,
    // which makes a private profile visible and swaps the private notice for the tickets.
    expect(await screen.findByText('Upcoming tickets')).toBeTruthy();
    expect(shows('This Account is Private')).toBe(false);
    expect(shows('This user has sent you a friend request.')).toBe(false);
  });

  it('sends the decline request for Decline, never the cancel one, and offers Add friend', async () => {
    const { log } = renderProfile(3);
    fireEvent.press(await screen.findByText('Decline'));
    expect(await screen.findByText('Add friend')).toBeTruthy();
    // Compares the whole list of DELETE paths, so an additional DELETE fails the test just as a
    // missing decline does.
    expect(log.sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/relationships/3/decline',
    ]);
    expect(shows('This user has sent you a friend request.')).toBe(false);
  });

  it('sends Add once however often it is pressed, then offers Delete Request', async () => {
    const { log } = renderProfile(PEOPLE.morgan);
    const add = await screen.findByText('Add friend');
    fireEvent.press(add);
    // This press comes while the first request is still unanswered, when the guard is busy and the
    // button is disabled.
    fireEvent.press(add);
    expect(await screen.findByText('Delete Request')).toBeTruthy();
    expect(
      log.sent.filter((r) => r.method === 'POST' && r.path === '/relationships/'),
    ).toHaveLength(1);
    expect(shows('You have sent this user a request to be your friend.')).toBe(true);
  });

  it('sends one request when Add friend is pressed in the body and in the menu at once', async () => {
    const { log } = renderProfile(PEOPLE.morgan);
    await screen.findByText('Add friend');
    fireEvent.press(screen.getByTestId('moreButton.trigger'));
    await letMenuOpen();
    // Both buttons carry the same text and come back in tree order: the body's first, then the
    // menu's. They are pressed the other way round, and the guard shared through the context must
    // let only one of them send.
    const [body, entry] = screen.getAllByText('Add friend');
    fireEvent.press(entry!);
    fireEvent.press(body!);
    expect(await screen.findByText('Delete Request')).toBeTruthy();
    expect(
      log.sent.filter((r) => r.method === 'POST' && r.path === '/relationships/'),
    ).toHaveLength(1);
  });

  it('shows that the relationship could not be read and reads it again on Try again', async () => {
    // Only the relationship read fails; the profile itself loads. The page is therefore drawn,
    // with the failure standing where the friendship button would be.
    server.use(http.get(apiUrl('relationships/:id'), () => errorResponse(500, 'SOMETHING_ELSE')));
    renderProfile(PEOPLE.morgan);
    expect(await screen.findByTestId('profile.relationshipFailed')).toBeTruthy();
    expect(shows('Something went wrong, try again')).toBe(true);
    expect(shows('Add friend')).toBe(false);
    // Drops the failing handler before the retry, so Try again reaches the mock's normal answer.
    server.resetHandlers();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Add friend')).toBeTruthy();
    expect(screen.queryByTestId('profile.relationshipFailed')).toBeNull();
  });

  it.each([
    ['the backend’s text', () => errorResponse(403, 'FORBIDDEN'), 'FORBIDDEN'],
    [
      'the general text',
      () => errorResponse(500, 'SOMETHING_ELSE'),
      'Something went wrong, try again',
    ],
  ])('shows %s when Add fails and keeps Add', async (_name, answer, text) => {
    server.use(http.post(apiUrl('relationships/'), answer));
    renderProfile(PEOPLE.morgan);
    fireEvent.press(await screen.findByText('Add friend'));
    expect(await screen.findByText(text)).toBeTruthy();
    // A failed Add leaves the relationship as it was, so the same button must still be there for
    // another try.
    expect(shows('Add friend')).toBe(true);
  });

  it('offers a retry when the profile fails for another reason than a deleted account', async () => {
    // With once, the failure answers only the first request and the press on Try again gets the
    // mock's own profile.
    server.use(
      http.get(apiUrl('profile/:id'), () => errorResponse(500, 'SOMETHING_ELSE'), { once: true }),
    );
    renderProfile(PEOPLE.morgan);
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Add friend')).toBeTruthy();
  });

  it('asks for the upcoming tickets in ascending order, then the past ones descending', async () => {
    const { log } = renderProfile(2);
    await screen.findByText('Upcoming tickets');
    await waitFor(() => expect(log.to('/users/2/tickets').length).toBeGreaterThan(0));
    // Reads the log anew at each call, so it also sees requests sent after it was defined. Index 0
    // is the first tickets request.
    const query = (index: number) => queryOf(String(log.to('/users/2/tickets')[index]?.query));
    expect(query(0)).toMatchObject({
      date: 'upcoming',
      order: 'ASC',
      orderBy: 'eventStartDate',
      page: '1',
      limit: '10',
    });
    // With no search text the key must be left out altogether, not sent empty.
    expect(query(0)).not.toHaveProperty('query');
    fireEvent.press(screen.getByText('Past stubs'));
    // Takes the last request rather than a fixed index, because the focus effect can load the
    // first page more than once as the profile and the tab state change.
    await waitFor(() =>
      expect(query(log.to('/users/2/tickets').length - 1)).toMatchObject({
        date: 'past',
        order: 'DESC',
      }),
    );
    expect(shows('No past tickets')).toBe(true);
  });

  it('shows the spinner while the first answer runs', async () => {
    server.use(
      http.get(
        apiUrl('profile/:id'),
        async () => {
          await delay(300);
          // A handler that returns undefined lets msw go on to the next matching one. The request
          // is thus only held up for 300 ms and then gets the mock's normal answer.
          return undefined;
        },
        { once: true },
      ),
    );
    renderProfile(PEOPLE.morgan);
    // Read right after the render with no await, so it catches the state before the delayed
    // answer.
    expect(shows('Add friend')).toBe(false);
    expect(await screen.findByText('Add friend')).toBeTruthy();
  });
});

describe('Message on another user’s profile', () => {
  // chatSession is imported, so it outlives the rendered tree and has to be shut down between
  // tests. act covers the state updates this can cause in components that are still mounted.
  afterEach(() => act(() => chatSession.shutdown()));

  const pressMessage = async () => {
    fireEvent.press(await screen.findByText('Message'));
  };
  // Resolves to the POSTs that create a direct conversation, with the bodies that the identity
  // check reads.
  const creations = (log: ReturnType<typeof recordRequests>) =>
    log
      .all()
      .then((sent) =>
        sent.filter((r) => r.method === 'POST' && r.path === '/chat/direct-conversations'),
      );

  it.each([
    ['an existing conversation without creating it', ['1_20'], 0],
    ['a new conversation after creating it with the identity', [], 1],
  ])('opens %s', async (_name, known, created) => {
    // Existing conversations are put in place before the chat connects. With '1_20' known the
    // lookup finds it and 0 creations follow; with an empty list the lookup finds nothing and 1
    // creation is sent, for identity '20'.
    known.forEach((name) => directConversationOf(['1', '20'], name));
    await connectChat('1');
    const { log } = renderProfile(PEOPLE.morgan);
    await pressMessage();
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent(/^chatConversation /);
    const sent = await creations(log);
    expect(sent).toHaveLength(created);
    if (created) expect(sent[0]?.body).toEqual({ identity: '20' });
  });

  it('stays on the profile with an error when the conversation cannot be made', async () => {
    await connectChat('1');
    server.use(
      http.post(apiUrl('chat/direct-conversations'), () => errorResponse(500, 'SOMETHING_ELSE')),
    );
    renderProfile(PEOPLE.morgan);
    await pressMessage();
    expect(await screen.findByText('Something went wrong, try again')).toBeTruthy();
    // The failed creation throws before the navigate call, so the profile must still be the
    // current screen.
    expect(screen.queryByTestId('routeProbe')).toBeNull();
    expect(shows('Message')).toBe(true);
  });
});

describe('Message before the chat has connected', () => {
  const messageToast = spyOnToasts();
  afterEach(() => act(() => chatSession.shutdown()));
  const pressMessage = async () => {
    fireEvent.press(await screen.findByText('Message'));
  };
  const creations = (log: ReturnType<typeof recordRequests>) =>
    log
      .all()
      .then((sent) =>
        sent.filter((r) => r.method === 'POST' && r.path === '/chat/direct-conversations'),
      );

  it('stays on the profile and says so while no conversations client exists', async () => {
    // Without a token no client is made, so the press ends at the client check in
    // handleMessagePress.
    server.use(http.get(apiUrl('chat/token'), () => errorResponse(500, 'SOMETHING_ELSE')));
    const { log } = renderProfile(PEOPLE.morgan);
    await pressMessage();
    await waitFor(() =>
      expect(messageToast).toHaveBeenLastCalledWith(
        expect.objectContaining({ type: 'error', text1: CHAT_NOT_CONNECTED_TEXT }),
      ),
    );
    expect(screen.queryByTestId('routeProbe')).toBeNull();
    // No creation request may go out: the early return comes before the lookup and the guarded
    // send.
    expect(await creations(log)).toHaveLength(0);
  });
});

describe('a friendship action answered after the profile has gone', () => {
  const toast = spyOnToasts();

  it.each([
    ['Add friend', PEOPLE.morgan, 'post', 'relationships/'],
    ['Accept', 3, 'put', 'relationships/:id'],
  ] as const)(
    '%s reports no failure and refreshes nothing it cannot',
    async (button, id, method, url) => {
      let answer: () => void = () => undefined;
      // Keeps the server's answer back until the test calls answer(), which puts the unmount
      // between the request and its response.
      const held = new Promise<void>((resolve) => {
        answer = resolve;
      });
      const answered = jest.fn();
      server.use(
        http[method](
          apiUrl(url),
          async () => {
            await held;
            answered();
            // Returning undefined hands the held request to the mock's own handler, so the action
            // still succeeds, only late.
            return undefined;
          },
          { once: true },
        ),
      );
      const { log, unmount } = renderProfile(id);
      fireEvent.press(await screen.findByText(button));
      // The request has to be on its way before the unmount, otherwise the test would not cover a
      // late answer at all.
      await waitFor(() =>
        expect(log.sent.some((r) => r.method === method.toUpperCase())).toBe(true),
      );
      unmount();
      answer();
      // This shows only that the held handler has resumed, not that the app has processed the
      // response, hence the extra turns of the event loop below.
      await waitFor(() => expect(answered).toHaveBeenCalled());
      // Let the answer's follow-ups run.
      await new Promise((resolve) => setImmediate(resolve));
      await new Promise((resolve) => setImmediate(resolve));
      // Only toasts of type error count here; one of another type would not fail the test.
      expect(toast.mock.calls.filter(([options]) => options?.type === 'error')).toEqual([]);
    },
  );
});
