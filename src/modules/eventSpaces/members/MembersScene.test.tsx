/*
 * Runs the members tab against the mock server and checks what is drawn, which requests go out and
 * which toasts appear. Most tests render the scene, wait for the owner's group as the sign that
 * the space has loaded, then act and compare the groups. Time is faked, so the search delay passes
 * when a test advances it. Failures come from handlers laid over the usual ones, some of them for
 * a single request, so that a second try can succeed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { db } from '@/mocks/db';
import { eventSpaceTables } from '@/mocks/eventSpaceTables';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { layOutMenuHost, letMenuOpen, measurableViews } from '@/test/popupMenu';
import { pressInOneTick } from '@/test/press';
import { renderWithProviders } from '@/test/render';
import { queryOf, recordRequests } from '@/test/requests';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { advanceTime, fakeTimers } from '@/test/timers';
import { spyOnToasts } from '@/test/toasts';
import { MembersScene } from './MembersScene';

jest.setTimeout(30000);

// Waits that span a change and the refetch after it, on a busy machine.
const SLOW_MS = 5000;

const toast = spyOnToasts();

/**
 * Recording starts before the render, so the scene's first requests are in the log too. The owner
 * flag is passed straight to the scene and not worked out from userId, so a test has to set the
 * two to fit each other.
 */
const renderScene = (eventSpaceId: number, { userId = 1, owner = true } = {}) => {
  const log = recordRequests();
  const view = renderWithProviders(
    inStack(<MembersScene eventSpaceId={eventSpaceId} isEventSpaceOwner={owner} />, [
      'privateTabs',
      'userProfile',
    ]),
    {
      preloadedAuth: signedInAs(fakeUser({ id: userId, username: `user${userId}` })),
      ...measurableViews,
    },
  );
  layOutMenuHost();
  return { ...view, log };
};

/** The groups on screen, each as its heading and its rows' usernames. */
const drawnGroups = () =>
  screen.queryAllByTestId(/^members\.group\./).map((group) => [
    String(within(group).getAllByText(/.+/)[0]!.props.children),
    ...within(group)
      .queryAllByRole('button')
      .filter((row) => /^members\.member\.\d+$/.test(String(row.props.testID)))
      .map((row) => String(row.props.accessibilityLabel)),
  ]);

const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByTestId('members.search'), text);

/**
 * Takes the member's id, not the user's: member 3, for one, is the user with id 4. The option is
 * pressed after the menu has had time to open.
 */
const openMemberMenu = async (memberId: number, option: string) => {
  fireEvent.press(screen.getByTestId(`members.member.${memberId}.more`));
  await letMenuOpen();
  fireEvent.press(await screen.findByText(option));
};

/**
 * The texts of the toasts so far, oldest first, so a comparison checks both their number and their
 * order.
 */
const toastTexts = () => toast.mock.calls.map(([options]) => options.text1 as string);

// The search delay and the slow answers below are stepped through with advanceTime.
beforeEach(() => fakeTimers());

describe('the members tab', () => {
  it('shows the owner, then In, Maybe, Out and Invited, with the owner changes', async () => {
    renderScene(1);
    await screen.findByTestId('members.group.owner');
    expect(drawnGroups()).toEqual([
      ['Owner', 'alex'],
      ['In', 'sam'],
      ['Maybe', 'casey'],
      ['Out', 'eli'],
      ['Invited', 'dana'],
    ]);
    expect(screen.getByText('+ Add Members')).toBeOnTheScreen();
    // The owner's line has two spaces before the dot and a member's has one, because the two come
    // from different functions.
    expect(screen.getByText('Alex Rivera  • San Francisco')).toBeOnTheScreen();
    // The owner's own row carries no menu.
    expect(screen.queryByTestId('members.member.1.more')).toBeNull();
    expect(screen.getByTestId('members.member.4.more')).toBeOnTheScreen();
    expect(screen.queryByText('Members Not found')).toBeNull();
  });

  it('describes a member who gave no first or last name by the username', async () => {
    // Changed in the mock data before the render, so the space's first answer already carries the
    // blank names.
    const sam = db.users.find((entry) => entry.username === 'sam')!;
    Object.assign(sam, { firstName: '', lastName: '' });
    renderScene(1);
    expect(await screen.findByText(`sam • ${sam.address}`)).toBeOnTheScreen();
  });

  it('gives a member who is not the owner no changes, and hides empty groups', async () => {
    // User 1 is alex, who is merely invited to this space. The Owner heading still shows sam,
    // since it is drawn from the space's members and not from the owner flag.
    renderScene(2, { userId: 1, owner: false });
    await screen.findByTestId('members.group.owner');
    expect(drawnGroups()).toEqual([
      ['Owner', 'sam'],
      ['In', 'casey'],
      ['Invited', 'alex'],
    ]);
    expect(screen.queryByText('+ Add Members')).toBeNull();
    expect(screen.queryByTestId('moreButton.trigger')).toBeNull();
  });

  it('searches 700 ms after typing, keeps the owner, and says when no member matches', async () => {
    const { log } = renderScene(1);
    await screen.findByTestId('members.group.owner');
    typeSearch('ca');
    await advanceTime(600);
    expect(log.count('/api/event-spaces/1/members')).toBe(0);
    await advanceTime(100);
    await waitFor(() =>
      expect(drawnGroups()).toEqual([
        ['Owner', 'alex'],
        ['Maybe', 'casey'],
      ]),
    );
    // No member matches this, yet the owner stays: that row is taken from the space, not from the
    // search answer.
    typeSearch('nobody');
    await advanceTime(700);
    expect(await screen.findByText('Members Not found')).toBeOnTheScreen();
    expect(drawnGroups()).toEqual([['Owner', 'alex']]);

    // Cleared, the whole list comes back from the space itself.
    typeSearch('');
    await advanceTime(700);
    expect(drawnGroups()).toHaveLength(5);
    expect(screen.queryByText('Members Not found')).toBeNull();
    // One request for "ca" and one for "nobody"; clearing the field sends none.
    expect(log.sent.filter((sent) => sent.path.endsWith('/members'))).toHaveLength(2);
  });

  // Spaces before, inside and after the text must reach the server untrimmed, and two spaces alone
  // still count as a search.
  it.each([' casey', 'ca sey ', '  '])('sends the search %j as typed', async (text) => {
    const { log } = renderScene(1);
    await screen.findByTestId('members.group.owner');
    typeSearch(text);
    await advanceTime(700);
    await waitFor(() => expect(log.to('/event-spaces/1/members')).toHaveLength(1));
    expect(queryOf(log.to('/event-spaces/1/members')[0]!.query)).toEqual({ query: text });
  });

  it('ends on the latest search when an older answer comes back last', async () => {
    renderScene(1);
    await screen.findByTestId('members.group.owner');
    // Makes just the first search slow: it is answered after 1500 ms with an empty list.
    let slow = true;
    server.use(
      http.get(apiUrl('event-spaces/:id/members'), async () => {
        // Returning undefined lets the request fall through to the usual handler, so the later
        // search gets real rows.
        if (!slow) return undefined;
        slow = false;
        await delay(1500);
        return HttpResponse.json([]);
      }),
    );
    // On the test's clock this search leaves at 700 ms and its answer is due at 2200. The one for
    // "eli" leaves at 1400 and is answered first.
    typeSearch('sa');
    await advanceTime(700);
    typeSearch('eli');
    await advanceTime(700);
    await waitFor(() =>
      expect(drawnGroups()).toEqual([
        ['Owner', 'alex'],
        ['Out', 'eli'],
      ]),
    );
    // Moves the clock past the point where the empty answer for "sa" is due. If that answer were
    // taken, eli would vanish and the "not found" text would appear.
    await advanceTime(1500);
    expect(drawnGroups()).toEqual([
      ['Owner', 'alex'],
      ['Out', 'eli'],
    ]);
    expect(screen.queryByText('Members Not found')).toBeNull();
  });

  it('gives an invited member a status, refetches the space and says so', async () => {
    const { log } = renderScene(1);
    await screen.findByTestId('members.group.owner');
    await openMemberMenu(4, 'Change Status');
    expect(await screen.findByText('Change Status')).toBeOnTheScreen();
    // Member 4 is still invited, so there is nothing to save until a radio is pressed.
    expect(screen.getByTestId('memberStatus.save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('memberStatus.in'));
    fireEvent.press(screen.getByTestId('memberStatus.save'));
    // The scene calls showToast without arguments after this change, so this is its default text.
    await waitFor(() => expect(toastTexts()).toEqual(['Updated successfully']));
    const sent = (await log.all()).filter((request) => request.method === 'PATCH');
    expect(sent.map((request) => [request.path, request.body])).toEqual([
      ['/event-spaces/1/members/4/status', { status: 'in' }],
    ]);
    // Needs no wait of its own: for a status change the toast comes after the refetch, so the
    // groups are already new. Index 1 is the group right after the owner.
    expect(drawnGroups()[1]).toEqual(['In', 'sam', 'dana']);
    expect(screen.queryByTestId('memberStatus.modal')).toBeNull();
  });

  it('keeps the picker open with its choice when the change fails, and tells why', async () => {
    // Stays in force for the whole test, so no later request could hide the failure.
    server.use(
      http.patch(apiUrl('event-spaces/:id/members/:memberId/status'), () =>
        errorResponse(403, 'FORBIDDEN'),
      ),
    );
    renderScene(1);
    await screen.findByTestId('members.group.owner');
    await openMemberMenu(5, 'Change Status');
    fireEvent.press(await screen.findByTestId('memberStatus.maybe'));
    fireEvent.press(screen.getByTestId('memberStatus.save'));
    await waitFor(() => expect(toastTexts()).toEqual(['FORBIDDEN']));
    expect(toast.mock.calls[0][0].type).toBe('error');
    // The failed save returns before it closes the picker, so the choice is still there to be sent
    // again.
    expect(screen.getByTestId('memberStatus.maybe').props.accessibilityState.checked).toBe(true);
    // Enabled again means that the guard was released after the failure.
    expect(screen.getByTestId('memberStatus.save')).toBeEnabled();
  });

  it('removes a member after confirmation, and keeps the dialog when removal fails', async () => {
    // Fails the first removal only; the second press of Remove reaches the usual handler.
    server.use(
      http.delete(
        apiUrl('event-spaces/:id/members/:memberId'),
        () => errorResponse(500, 'AWS_ERROR'),
        { once: true },
      ),
    );
    renderScene(1);
    await screen.findByTestId('members.group.owner');
    await openMemberMenu(2, 'Remove');
    expect(screen.getByText('Are you sure you want to remove \n a member?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirmation.confirm'));
    await waitFor(() => expect(toastTexts()).toEqual(['AWS_ERROR']));
    expect(screen.getByText('Remove a Member')).toBeOnTheScreen();
    // The mock table still has the member, so the failed request removed nothing.
    expect(eventSpaceTables.members.some((entry) => entry.id === 2)).toBe(true);

    // The dialog stayed open with the same member chosen, so pressing again is a full retry.
    fireEvent.press(screen.getByTestId('confirmation.confirm'));
    // The first toast is still in the list, because the calls add up within a test.
    await waitFor(() => expect(toastTexts()).toEqual(['AWS_ERROR', 'Deleted successful']), {
      timeout: SLOW_MS,
    });
    // The space is fetched again after the toast: the member leaves with that answer.
    await waitFor(
      () =>
        expect(drawnGroups().map(([heading]) => heading)).toEqual([
          'Owner',
          'Maybe',
          'Out',
          'Invited',
        ]),
      { timeout: SLOW_MS },
    );
    expect(screen.queryByText('Remove a Member')).toBeNull();
  });

  it('sends one change for two quick presses', async () => {
    const { log } = renderScene(1);
    await screen.findByTestId('members.group.owner');
    await openMemberMenu(2, 'Remove');
    const confirm = screen.getByTestId('confirmation.confirm');
    // Both presses come before a disabled button could be drawn, so the scene's guard has to drop
    // the second one.
    pressInOneTick(confirm, confirm);
    await waitFor(() => expect(toastTexts()).toEqual(['Deleted successful']));
    expect(log.sent.filter((sent) => sent.method === 'DELETE')).toHaveLength(1);
  });

  // Member 1 belongs to the signed-in user and leads to the profile tab. Member 3 belongs to user
  // 4, and the route must carry that user id rather than the member id.
  it.each([
    { name: 'the own row opens the own profile', memberId: 1, route: /^privateTabs .*"profile"/ },
    { name: 'another row opens that profile', memberId: 3, route: 'userProfile {"id":4}' },
  ])('$name', async ({ memberId, route }) => {
    renderScene(1);
    fireEvent.press(await screen.findByTestId(`members.member.${memberId}`));
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent(route);
  });
});

describe('adding members', () => {
  // The pattern ends right after the digits, which leaves out the marks, whose ids start the same
  // way.
  const friendRows = () =>
    screen.queryAllByTestId(/^addMembers\.friend\.\d+$/).map((row) => row.props.testID as string);

  it('offers friends who are not members yet and adds the chosen ones in order', async () => {
    const { log } = renderScene(4);
    fireEvent.press(await screen.findByText('+ Add Members'));
    await waitFor(() =>
      expect(friendRows()).toEqual([
        'addMembers.friend.4',
        'addMembers.friend.5',
        'addMembers.friend.6',
      ]),
    );
    const asked = log.sent.find((sent) => sent.path === '/users/1/friends');
    // The id must be followed by "&" or the end, so 2 cannot match the start of a longer number
    // such as 25. The next check makes sure that the parameter is sent once.
    expect(String(asked?.url)).toMatch(/[?&]excludeUsers\[\]=2(&|$)/);
    expect(String(asked?.url).match(/excludeUsers/g)).toHaveLength(1);
    expect(screen.getByTestId('addMembers.save')).toBeDisabled();

    // One friend is chosen by the row and the other by its mark, since both have to toggle.
    fireEvent.press(screen.getByTestId('addMembers.friend.6'));
    fireEvent.press(screen.getByTestId('addMembers.friend.4.mark'));
    fireEvent.press(screen.getByTestId('addMembers.save'));
    await waitFor(() => expect(toastTexts()).toEqual(['Members added successfully']));
    const posted = (await log.all()).filter((request) => request.method === 'POST');
    // The order of the presses, 6 and then 4, and not the list's order of 4, 5, 6.
    expect(posted.map((request) => request.body)).toEqual([{ users: [6, 4] }]);
    expect(screen.queryByTestId('addMembers.modal')).toBeNull();
    // This toast comes before the refetch, so the new rows need a wait. Invited is the last group,
    // and the two stand in it in the order they were added.
    await waitFor(() => expect(drawnGroups().at(-1)).toEqual(['Invited', 'eli', 'casey']), {
      timeout: SLOW_MS,
    });
  });

  it('disables Save again when the last chip goes, and starts afresh at the next opening', async () => {
    renderScene(4);
    fireEvent.press(await screen.findByText('+ Add Members'));
    fireEvent.press(await screen.findByTestId('addMembers.friend.5'));
    expect(screen.getByTestId('addMembers.save')).toBeEnabled();
    // The chip goes through the same toggle as the row, so removing the last one empties the
    // choice.
    fireEvent.press(screen.getByTestId('selectedUsersChip.remove.5'));
    expect(screen.getByTestId('addMembers.save')).toBeDisabled();

    // Chosen again so that there is something to lose when the picker closes.
    fireEvent.press(screen.getByTestId('addMembers.friend.5'));
    fireEvent.press(within(screen.getByTestId('addMembers.modal')).getByLabelText('Back'));
    fireEvent.press(await screen.findByText('+ Add Members'));
    await screen.findByTestId('addMembers.friend.5');
    // No chip is left, because closing unmounts the picker along with its state.
    expect(screen.queryByTestId('selectedUsersChip')).toBeNull();
  });

  it('keeps the picker and its choice when the addition fails', async () => {
    server.use(
      http.post(apiUrl('event-spaces/:id/members'), () => errorResponse(400, 'USER_NOT_FOUND')),
    );
    renderScene(4);
    fireEvent.press(await screen.findByText('+ Add Members'));
    fireEvent.press(await screen.findByTestId('addMembers.friend.5'));
    fireEvent.press(screen.getByTestId('addMembers.save'));
    // Here the server's code is turned into a readable text, while the codes in the tests above
    // are shown as they came.
    await waitFor(() => expect(toastTexts()).toEqual(['User not found']));
    expect(screen.getByTestId('selectedUsersChip.5')).toBeOnTheScreen();
  });

  it('shows a failed first page as a failure with a retry, not as Not Found', async () => {
    // Only the first friend request fails, so the retry loads the list.
    server.use(
      http.get(apiUrl('users/:id/friends'), () => errorResponse(500, 'AWS_ERROR'), { once: true }),
    );
    renderScene(4);
    fireEvent.press(await screen.findByText('+ Add Members'));
    fireEvent.press(await screen.findByTestId('addMembers.loadFailed.retry'));
    expect(screen.queryByText('Not Found')).toBeNull();
    await screen.findByTestId('addMembers.friend.5');
  });
});
