/*
 * Runs the whole list screen against mock server tables and checks its tabs, search, paging,
 * reloads and the actions of its cards. Each test draws the list as a signed-in user, waits for
 * the first cards, then acts through the visible controls. Results are read from the cards, the
 * toasts and the recorded requests. Tests that depend on timing hold back an answer or advance
 * fake timers, and failures are set up as one-time answers so that a retry meets the normal
 * server.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { Modal } from 'react-native';

import { linkRouter } from '@/core/platform/linkRouting';
import type { MemoryLinkRouter } from '@/core/platform/linkRouting/memory';
import { eventSpaceTables } from '@/mocks/eventSpaceTables';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { stillMemberText } from '@/modules/eventSpaces/screens/EventSpaceOverview';
import { fakeUser } from '@/test/factories';
import { layOutMenuHost, letMenuOpen, measurableViews } from '@/test/popupMenu';
import { pressInOneTick } from '@/test/press';
import { renderWithProviders } from '@/test/render';
import { queryOf, recordRequests } from '@/test/requests';
import { holdAnswer, pullToRefresh } from '@/test/responses';
import { scrolledTo } from '@/test/scroll';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { advanceTime, fakeTimers } from '@/test/timers';
import { spyOnToasts } from '@/test/toasts';
import { EventSpacesList } from './EventSpacesList';

// These tests draw a full screen and go through several requests each, so they get 30 seconds
// instead of Jest's default of five.
jest.setTimeout(30000);

const toast = spyOnToasts();
const LIST_PATH = '/event-spaces';

const renderList = (userId = 1) => {
  // Recording starts before the render, so the list's first request is in the log too.
  const log = recordRequests();
  const view = renderWithProviders(
    inStack(<EventSpacesList onBack={jest.fn()} />, ['showEventSpace', 'editEventSpace']),
    {
      preloadedAuth: signedInAs(fakeUser({ id: userId, username: `user${userId}` })),
      ...measurableViews,
    },
  );
  layOutMenuHost();
  // Reads the log at the time of the call. The whole path is compared, so a request for a single
  // space, such as the one that deletes it, isn't counted.
  const listAsks = () =>
    log.sent.filter((sent) => sent.path === LIST_PATH).map((sent) => queryOf(sent.query));
  return { ...view, log, listAsks };
};

/**
 * The pattern ends right after the digits, so inner parts such as `eventSpaceItem.3.name` don't
 * match; `eventSpaceItem.3` yields 3. The ids come in the order in which the cards are drawn.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^eventSpaceItem\.\d+$/)
    .map((card) => Number(String(card.props.testID).split('.')[1]));

const toastTexts = () => toast.mock.calls.map(([options]) => options.text1 as string);

/**
 * More than one modal can be mounted at a time, so the one whose `visible` prop is set is taken;
 * undefined when none is open.
 */
const visibleModal = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);

/**
 * Each card has a trigger with the same test id, so the trigger is looked up inside its card. The
 * option is then searched on the whole screen.
 */
const chooseFromCard = async (spaceId: number, option: string) => {
  fireEvent.press(
    within(screen.getByTestId(`eventSpaceItem.${spaceId}`)).getByTestId('moreButton.trigger'),
  );
  await letMenuOpen();
  fireEvent.press(await screen.findByText(option));
};

const menuTexts = async (spaceId: number) => {
  fireEvent.press(
    within(screen.getByTestId(`eventSpaceItem.${spaceId}`)).getByTestId('moreButton.trigger'),
  );
  await letMenuOpen();
  // Filters a fixed list, so the result tells which options are present, not the order in which
  // the menu shows them. The menu is left open.
  const texts = ['Edit Info', 'Share', 'Leave', 'Delete'].filter((text) =>
    screen.queryByText(text),
  );
  return texts;
};

/**
 * A space needs a row in both tables: the space itself and user 1's membership as its only owner.
 * Twelve of them take the space ids 200 to 211 and the member ids 500 to 511.
 */
const addOwnSpaces = (count: number) => {
  for (let index = 0; index < count; index += 1) {
    const id = 200 + index;
    eventSpaceTables.spaces.push({
      id,
      name: `Extra ${index}`,
      image: 'images/default_event_space_image_url.png',
      description: null,
      notes: null,
      eventId: 9 + index,
      conversationSid: `CH${id}`,
    });
    eventSpaceTables.members.push({
      id: 500 + index,
      eventSpaceId: id,
      userId: 1,
      role: 'owner',
      status: 'in',
    });
  }
};

// The timers must be fake before the render, since the tests step through the search delay and the
// menu's animation by hand.
beforeEach(() => fakeTimers());

describe('the list of spaces', () => {
  it('asks Upcoming in ascending order and Past in descending order', async () => {
    const { listAsks } = renderList();
    await waitFor(() => expect(cardIds()).toEqual([1, 2, 3]));
    fireEvent.press(screen.getByText('Past'));
    // The rows of the other tab go at once.
    expect(cardIds()).toEqual([]);
    await waitFor(() => expect(cardIds()).toEqual([4, 5]));
    // Pressing the tab in force asks nothing.
    fireEvent.press(screen.getByText('Past'));
    // Exactly two requests, so the second press on Past sent none.
    expect(listAsks()).toEqual([
      { page: '1', limit: '10', order: 'ASC', date: 'upcoming' },
      { page: '1', limit: '10', order: 'DESC', date: 'past' },
    ]);
  });

  it('shows the spinner while the other tab loads, and ends on the last tab pressed', async () => {
    renderList();
    await waitFor(() => expect(cardIds()).toEqual([1, 2, 3]));
    // The hold is placed before the press, so that it catches the request the press sends.
    const pastHeld = holdAnswer('get', 'event-spaces');
    fireEvent.press(screen.getByText('Past'));
    await pastHeld.started();
    expect(screen.getByTestId('eventSpacesList.loading')).toBeOnTheScreen();
    // Back to Upcoming while Past is still on its way: Past's answer must not be shown.
    const upcomingHeld = holdAnswer('get', 'event-spaces');
    fireEvent.press(screen.getByText('Upcoming'));
    // Past is answered while Upcoming is still held, so any card on the screen now could only come
    // from the wrong tab.
    await pastHeld.answer();
    await upcomingHeld.started();
    expect(cardIds()).toEqual([]);
    expect(screen.getByTestId('eventSpacesList.loading')).toBeOnTheScreen();
    await upcomingHeld.answer();
    await waitFor(() => expect(cardIds()).toEqual([1, 2, 3]));
  });

  it('searches 700 ms after typing and says when nothing matches', async () => {
    const { listAsks } = renderList();
    await waitFor(() => expect(cardIds()).toEqual([1, 2, 3]));
    fireEvent.changeText(screen.getByTestId('eventSpacesList.search'), 'jazz');
    await advanceTime(600);
    // The single request is the one from the first draw; after 600 ms the search is still waiting.
    expect(listAsks()).toHaveLength(1);
    // Completes the 700 ms, 600 and 100, after which the search goes out from page 1.
    await advanceTime(100);
    await waitFor(() => expect(cardIds()).toEqual([1]));
    expect(listAsks()[1]).toMatchObject({ query: 'jazz', page: '1' });
    fireEvent.changeText(screen.getByTestId('eventSpacesList.search'), 'nothing like it');
    await advanceTime(700);
    expect(await screen.findByText('There are no EventSpaces yet')).toBeOnTheScreen();
  });

  // Leading, trailing and lone blanks must reach the server unchanged, so trimming the text
  // anywhere on the way would fail here.
  it.each([' jazz', 'jazz night ', '  '])('sends the search %j as typed', async (text) => {
    const { listAsks } = renderList();
    await waitFor(() => expect(cardIds()).toEqual([1, 2, 3]));
    fireEvent.changeText(screen.getByTestId('eventSpacesList.search'), text);
    await advanceTime(700);
    await waitFor(() => expect(listAsks()).toHaveLength(2));
    expect(listAsks()[1]).toMatchObject({ query: text, page: '1' });
  });

  it('loads the next page at the end of a scroll, and page 1 again on a pull', async () => {
    // With the three upcoming spaces already there this makes 15: a first page of 10 and a second
    // of 5.
    addOwnSpaces(12);
    const { listAsks } = renderList();
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    fireEvent(screen.getByTestId('eventSpacesList.list'), 'momentumScrollEnd', scrolledTo(2300));
    await waitFor(() => expect(listAsks()).toHaveLength(2));
    expect(listAsks()[1]).toMatchObject({ page: '2' });
    // Counts the list's data and not its cards, because a list needn't have drawn every row it
    // holds.
    await waitFor(() =>
      expect(screen.getByTestId('eventSpacesList.list').props.data).toHaveLength(15),
    );

    await pullToRefresh(screen.getByTestId('eventSpacesList.list'));
    await waitFor(() => expect(listAsks()).toHaveLength(3));
    expect(listAsks()[2]).toMatchObject({ page: '1' });
    // Back to 10 rows: the reload replaces the loaded pages instead of adding to them.
    await waitFor(() =>
      expect(screen.getByTestId('eventSpacesList.list').props.data).toHaveLength(10),
    );
  });

  it('shows a failed first page as a failure with a retry, not as an empty list', async () => {
    // Only the first request fails; the retry finds the normal handler again.
    server.use(
      http.get(apiUrl('event-spaces'), () => errorResponse(500, 'AWS_ERROR'), { once: true }),
    );
    renderList();
    fireEvent.press(await screen.findByTestId('eventSpacesList.loadFailed.retry'));
    expect(screen.queryByText('There are no EventSpaces yet')).toBeNull();
    await waitFor(() => expect(cardIds()).toEqual([1, 2, 3]));
  });
});

describe('a failed reload of the list', () => {
  it('is said with Retry above the spaces it keeps', async () => {
    renderList();
    await waitFor(() => expect(cardIds()).toEqual([1, 2, 3]));
    // Set up after the first load, so it is the pull that fails, with three spaces already on the
    // screen.
    server.use(
      http.get(apiUrl('event-spaces'), () => errorResponse(500, 'AWS_ERROR'), { once: true }),
    );
    await pullToRefresh(screen.getByTestId('eventSpacesList.list'));

    expect(await screen.findByTestId('eventSpacesList.loadFailed')).toBeOnTheScreen();
    expect(cardIds()).toEqual([1, 2, 3]);
    fireEvent.press(screen.getByTestId('eventSpacesList.loadFailed.retry'));
    await waitFor(() =>
      expect(screen.queryByTestId('eventSpacesList.loadFailed')).not.toBeOnTheScreen(),
    );
    expect(cardIds()).toEqual([1, 2, 3]);
  });
});

describe('a card', () => {
  // User 1 owns spaces 1 and 3 and is a member of space 2. Space 3 has nobody else in it, so Leave
  // is missing there.
  it.each([
    {
      spaceId: 1,
      options: ['Edit Info', 'Share', 'Leave', 'Delete'],
      who: 'the owner with members',
    },
    { spaceId: 3, options: ['Edit Info', 'Share', 'Delete'], who: 'the owner alone' },
    { spaceId: 2, options: ['Leave'], who: 'a member' },
  ])('gives $who the menu $options', async ({ spaceId, options }) => {
    renderList();
    await waitFor(() => expect(cardIds()).toEqual([1, 2, 3]));
    expect(await menuTexts(spaceId)).toEqual(options);
  });

  it.each([
    {
      name: 'a press opens the space',
      // Wrapped in a function because the card doesn't exist yet when this table is built; the
      // test calls it once the list has loaded.
      act: async () => fireEvent.press(screen.getByTestId('eventSpaceItem.2.open')),
      route: 'showEventSpace {"id":2}',
    },
    {
      name: 'Edit Info opens the editor',
      act: () => chooseFromCard(3, 'Edit Info'),
      route: 'editEventSpace {"id":3}',
    },
  ])('$name', async ({ act: press, route }) => {
    renderList();
    await waitFor(() => expect(cardIds()).toEqual([1, 2, 3]));
    await press();
    // The stack shows the opened route's name and parameters as text, so one assertion covers both
    // the target and the id passed.
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });

  it('shares the space as its page does', async () => {
    const memory = linkRouter as unknown as MemoryLinkRouter;
    // The router's records may hold messages of earlier shares, so the test waits for one more
    // than before.
    const before = memory.messages.length;
    renderList();
    await waitFor(() => expect(cardIds()).toEqual([1, 2, 3]));
    await chooseFromCard(3, 'Share');
    await waitFor(() => expect(memory.messages.length).toBe(before + 1));
    expect(memory.contents.at(-1)?.identifier).toBe('Picnic Planning_3');
    expect(memory.messages.at(-1)?.title).toBe('Picnic Planning');
  });

  it('opens Friends Going with every member, the owner included, from the strip', async () => {
    renderList();
    await waitFor(() => expect(cardIds()).toEqual([1, 2, 3]));
    // The space has five members, one more than the strip's four avatars.
    expect(within(screen.getByTestId('eventSpaceItem.1')).getByText('+ other')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('eventSpaceItem.1.members'));
    expect(await screen.findByText('Friends Going')).toBeOnTheScreen();
    // The search is limited to the open modal, so rows elsewhere can't count.
    const shown = within(visibleModal()!).queryAllByTestId(/^userCardList\.user\.\d+$/);
    expect(shown.map((row) => row.props.testID)).toEqual(
      [1, 2, 4, 5, 6].map((id) => `userCardList.user.${id}`),
    );
    // Nothing was pressed through to the page.
    expect(screen.queryByTestId('routeProbe')).toBeNull();
  });
});

describe('deleting and leaving from a card', () => {
  it('keeps the delete dialog until the answer, shows the failure, then deletes on a second try', async () => {
    // Refuses the first deletion only; the second press of confirm reaches the normal handler.
    server.use(
      http.delete(apiUrl('event-spaces/:id'), () => errorResponse(403, 'FORBIDDEN'), {
        once: true,
      }),
    );
    renderList();
    await waitFor(() => expect(cardIds()).toEqual([1, 2, 3]));
    await chooseFromCard(3, 'Delete');
    expect(screen.getByText('Do you want to delete and leave the EventSpace?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirmation.confirm'));
    await waitFor(() => expect(toastTexts()).toEqual(['FORBIDDEN']));
    expect(toast.mock.calls[0][0].type).toBe('error');
    // The dialog has to survive the failure, since the second try is made from it.
    expect(screen.getByText('Delete EventSpace')).toBeOnTheScreen();

    const held = holdAnswer('delete', 'event-spaces/:id');
    fireEvent.press(screen.getByTestId('confirmation.confirm'));
    await held.started();
    expect(screen.getByText('Delete EventSpace')).toBeOnTheScreen();
    // While the deletion is under way the dialog stays open but can't be confirmed again.
    expect(screen.getByTestId('confirmation.confirm')).toBeDisabled();
    await held.answer();
    await waitFor(() => expect(toastTexts()).toEqual(['FORBIDDEN', 'Deleted successfully']));
    expect(cardIds()).toEqual([1, 2]);
    expect(screen.queryByText('Delete EventSpace')).toBeNull();
  });

  it('sends one deletion for two quick presses', async () => {
    const { log } = renderList();
    await waitFor(() => expect(cardIds()).toEqual([1, 2, 3]));
    await chooseFromCard(3, 'Delete');
    const confirm = screen.getByTestId('confirmation.confirm');
    // Both presses land before a redraw can disable the button, so the disabled state alone
    // couldn't stop the second. The requests are counted because a single toast wouldn't rule out
    // a second deletion.
    pressInOneTick(confirm, confirm);
    await waitFor(() => expect(toastTexts()).toEqual(['Deleted successfully']));
    expect(log.sent.filter((sent) => sent.method === 'DELETE')).toHaveLength(1);
  });

  it('leaves a space of another owner after confirming, and tells when leaving fails', async () => {
    server.use(
      http.delete(
        apiUrl('event-spaces/:id/membership'),
        () => errorResponse(404, 'RESOURCE_NOT_FOUND'),
        {
          once: true,
        },
      ),
    );
    renderList();
    await waitFor(() => expect(cardIds()).toEqual([1, 2, 3]));
    await chooseFromCard(2, 'Leave');
    expect(screen.getByText('Do you want to leave the EventSpace?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirmation.confirm'));
    // This error code is turned into readable words, whereas FORBIDDEN in the delete test appears
    // as it is.
    await waitFor(() => expect(toastTexts()).toEqual(['Not found']));
    expect(screen.getByText('Leave EventSpace')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('confirmation.confirm'));
    await waitFor(() => expect(toastTexts()).toEqual(['Not found', 'Leaved successfully']));
    expect(cardIds()).toEqual([1, 3]);
  });

  it.each([
    ['Delete', 3, 'Deleted successfully', [1, 2]],
    ['Leave', 2, 'Leaved successfully', [1, 3]],
  ] as const)(
    'says "%s" worked only once page 1 has come in, also behind a page already loading',
    async (option, spaceId, text, left) => {
      renderList();
      await waitFor(() => expect(cardIds()).toEqual([1, 2, 3]));
      await chooseFromCard(spaceId, option);
      // Holds the reload started by the pull, so the deletion or leave is confirmed while a page
      // is still loading.
      const running = holdAnswer('get', 'event-spaces');
      await pullToRefresh(screen.getByTestId('eventSpacesList.list'));
      await running.started();

      fireEvent.press(screen.getByTestId('confirmation.confirm'));
      await waitFor(() =>
        expect(screen.queryByTestId('confirmation.confirm')).not.toBeOnTheScreen(),
      );
      // The dialog has closed, so the action itself went through, yet success isn't announced
      // while the list is still waiting for its page.
      expect(toastTexts()).toEqual([]);

      await running.answer();
      await waitFor(() => expect(toastTexts()).toEqual([text]));
      // By the time the toast appears the space must already be gone from the cards.
      expect(cardIds()).toEqual(left);
    },
  );

  it('hands an owned space over before leaving it, without a toast', async () => {
    const { log } = renderList();
    await waitFor(() => expect(cardIds()).toEqual([1, 2, 3]));
    await chooseFromCard(1, 'Leave');
    expect(await screen.findByText('Choose New Admin')).toBeOnTheScreen();
    // The number is the id of the membership row, not of the user: the members of this space are
    // users 1, 2, 4, 5 and 6, and the same 3 is sent as `newOwnerId`.
    fireEvent.press(screen.getByTestId('assignOwner.member.3'));
    fireEvent.press(screen.getByTestId('assignOwner.continue'));
    await waitFor(() => expect(cardIds()).toEqual([2, 3]));
    const changes = (await log.all()).filter((request) => request.method !== 'GET');
    // The order matters: ownership is passed on first, and only then does the former owner leave.
    expect(changes.map((request) => [request.method, request.path, request.body])).toEqual([
      ['PATCH', '/event-spaces/1/ownership', { newOwnerId: 3 }],
      ['DELETE', '/event-spaces/1/membership', undefined],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('says the user is now a member when the leave after a hand-over fails', async () => {
    // Only the leave fails. The ownership change before it succeeds, which leaves the user in the
    // space as a plain member.
    server.use(
      http.delete(apiUrl('event-spaces/:id/membership'), () => errorResponse(500, 'AWS_ERROR'), {
        once: true,
      }),
    );
    renderList();
    await waitFor(() => expect(cardIds()).toEqual([1, 2, 3]));
    await chooseFromCard(1, 'Leave');
    fireEvent.press(await screen.findByTestId('assignOwner.member.3'));
    fireEvent.press(screen.getByTestId('assignOwner.continue'));
    // The toast names the space and tells the half-finished state, in place of the bare error
    // code.
    await waitFor(() => expect(toastTexts()).toEqual([stillMemberText('Jazz Night Crew')]));
    // Still listed, now as a member's space: only Leave is offered.
    await waitFor(() => expect(screen.queryByText('Choose New Admin')).not.toBeOnTheScreen());
    expect(await menuTexts(1)).toEqual(['Leave']);
  });

  it('starts the hand-over of a second space with no member chosen', async () => {
    // Space 3 has only its owner at first. A second member, row 600, makes Leave available there
    // and gives the hand-over someone to choose.
    eventSpaceTables.members.push({
      id: 600,
      eventSpaceId: 3,
      userId: 2,
      role: 'member',
      status: 'in',
    });
    renderList();
    await waitFor(() => expect(cardIds()).toEqual([1, 2, 3]));
    await chooseFromCard(1, 'Leave');
    fireEvent.press(await screen.findByTestId('assignOwner.member.2'));
    expect(screen.getByTestId('assignOwner.continue')).toBeEnabled();
    // Back is looked up inside the open modal, so a Back button on the page beneath can't be
    // pressed by mistake.
    fireEvent.press(within(visibleModal()!).getByLabelText('Back'));
    // The first card's menu ends its closing animation before the next one opens.
    await advanceTime(200);
    await chooseFromCard(3, 'Leave');
    await screen.findByTestId('assignOwner.member.600');
    // The member chosen for space 1 must not carry over, or the hand-over of space 3 could be sent
    // with a member of another space.
    expect(screen.getByTestId('assignOwner.continue')).toBeDisabled();
  });
});
