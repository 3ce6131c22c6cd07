/*
 * Renders a user's friends screen against the mock backend and checks paging, search, the mutual
 * tab and the row menus. Most tests view morgan's fifteen friends as quinn, so a first page of ten
 * leaves five for the second. They wait for the first page before acting, then compare the list's
 * data with the queries in the request log. Tests about delays switch to a faked clock only after
 * that first page has come in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { FlatList, Modal } from 'react-native';

import { PEOPLE } from '@/mocks/peopleTables';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakePage, fakeUser } from '@/test/factories';
import { layOutMenuHost, letMenuOpen, measurableViews } from '@/test/popupMenu';
import { renderWithProviders } from '@/test/render';
import { queryOf, recordRequests } from '@/test/requests';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { advanceTime, fakeTimers } from '@/test/timers';
import { sortByLastName } from './MutualFriends';
import { UserFriendsContainer } from './UserFriendsContainer';

/**
 * Used as the viewer where the signed-in user has to appear in somebody else's list.
 */
const ALEX = fakeUser({ id: 1, username: 'alex', firstName: 'Alex', lastName: 'Rivera' });
// Quinn shares twelve of morgan's fifteen friends.
const QUINN = fakeUser({
  id: PEOPLE.quinn,
  username: 'quinn',
  firstName: 'Quinn',
  lastName: 'Ford',
});

/**
 * The log starts before rendering so that the first page request is counted. The two extra routes
 * are the places a row can lead to: another user's profile, or the tabs that hold the own one.
 */
const renderFriendsOf = (userId: number, viewer = QUINN) => {
  const log = recordRequests();
  const view = renderWithProviders(
    inStack(<UserFriendsContainer userId={userId} />, ['userProfile', 'privateTabs']),
    {
      preloadedAuth: signedInAs(viewer),
      ...measurableViews,
    },
  );
  layOutMenuHost();
  // The log is read anew on each call, so a test can call this before and after a step and see
  // what was sent in between.
  const listQueries = (path: string) =>
    log.to(path).map((request) => queryOf(String(request.query ?? '')));
  return { ...view, log, listQueries };
};

/**
 * An empty event is enough: the end of the momentum asks for the next page, whatever the offset.
 */
const scrollList = () =>
  fireEvent(screen.getByTestId('friends.list'), 'momentumScrollEnd', { nativeEvent: {} });
// A FlatList draws only its first rows under Jest: read the rows from its data.
const rowIds = () => {
  // Reads the first list found and gives no rows when none is drawn, so `waitFor` can poll it. The
  // ids are turned into row test ids, which tests can also pass to `getByTestId`.
  const lists = screen.UNSAFE_queryAllByType(FlatList);
  const users = (lists[0]?.props.data ?? []) as { id: number }[];
  return users.map((user) => `friends.row.${user.id}`);
};
const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByTestId('friends.search'), text);

describe('a user’s friends', () => {
  it('loads ten by last name, pages on a scroll at rest and shows the mutual count', async () => {
    const { listQueries } = renderFriendsOf(PEOPLE.morgan);
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    expect(screen.getByText('Mutual (12)')).toBeTruthy();
    expect(listQueries('/users/20/friends')).toEqual([
      { page: '1', limit: '10', orderBy: 'lastName' },
    ]);

    scrollList();
    await waitFor(() => expect(rowIds()).toHaveLength(15));
    // Page 2 brings the last five, 10 + 5 = 15.
    expect(listQueries('/users/20/friends')[1]).toMatchObject({ page: '2' });

    // All fifteen are in: another scroll asks for nothing.
    scrollList();
    // A page asked at the scroll would have gone out by the next turn of the event loop.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(listQueries('/users/20/friends')).toHaveLength(2);
  });

  it('sends the search 700 ms after typing, and none once the field is cleared', async () => {
    const { listQueries } = renderFriendsOf(PEOPLE.morgan);
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    // The first page loads on the real clock; from here on the search delay moves only when the
    // test advances it.
    fakeTimers();
    typeSearch('pal21');
    // 300 ms is short of the 700 ms delay, so the first page is still the only request. The next
    // 400 ms complete it.
    await advanceTime(300);
    expect(listQueries('/users/20/friends')).toHaveLength(1);
    await advanceTime(400);
    await waitFor(() => expect(rowIds()).toEqual(['friends.row.21']));
    expect(listQueries('/users/20/friends')[1]).toMatchObject({ query: 'pal21', page: '1' });

    typeSearch('');
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    // The parameter is left out altogether, not sent as an empty text.
    expect(listQueries('/users/20/friends')[2]).not.toHaveProperty('query');
  });

  // On the faked clock, 'pal2' goes out at 700 and its answer is due 1500 later, at about 2200.
  // 'pal30' is typed at 800 and its delay ends at 1500, while that load still runs. When the slow
  // answer arrives the latest text is already 'pal30', so user 999 must not become a row.
  it('ends on the latest search typed while a page loads', async () => {
    const { listQueries } = renderFriendsOf(PEOPLE.morgan);
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    // The first search answers slowly; the second is typed while it runs.
    let slow = true;
    server.use(
      http.get(apiUrl('users/:id/friends'), async () => {
        // The flag drops on the first request, so later ones are not slowed.
        if (slow) {
          slow = false;
          await delay(1500);
          return HttpResponse.json(fakePage([fakeUser({ id: 999 })], 1));
        }
        // Returning undefined makes msw fall through to the next matching handler, here the usual
        // mock list.
        return undefined;
      }),
    );
    fakeTimers();
    typeSearch('pal2');
    await advanceTime(800);
    typeSearch('pal30');
    await advanceTime(800);
    // The slow answer to the first search comes back last.
    await advanceTime(1500);
    await waitFor(() => expect(rowIds()).toEqual(['friends.row.30']));
    expect(screen.queryByTestId('friends.row.999')).toBeNull();
    // The dropped answer still counts as a request: one without a text, then one for each search.
    expect(listQueries('/users/20/friends').map((query) => query.query)).toEqual([
      undefined,
      'pal2',
      'pal30',
    ]);
  });

  it('gives the own row no menu and opens the own profile from it', async () => {
    renderFriendsOf(2, ALEX);
    await waitFor(() => expect(rowIds()).toContain('friends.row.1'));
    const own = screen.getByTestId('friends.row.1');
    expect(within(own).queryByTestId('moreButton.trigger')).toBeNull();
    // Another row does have the trigger, which shows that its absence above is particular to the
    // own row.
    expect(
      within(screen.getByTestId('friends.row.4')).getByTestId('moreButton.trigger'),
    ).toBeTruthy();

    fireEvent.press(within(own).getByRole('button'));
    // The probe prints the route and its params. The own row leads to the profile tab, not to
    // 'userProfile'.
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent(/^privateTabs .*"profile"/);
  });

  it('shows the invite panel when a search finds nobody, and Users Not Found under Mutual', async () => {
    renderFriendsOf(PEOPLE.morgan);
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    typeSearch('nobody-like-this');
    expect(await screen.findByText('Invite your friends')).toBeTruthy();

    fireEvent.press(screen.getByText('Mutual (12)'));
    // Switching tabs empties the search.
    expect(screen.getByTestId('friends.search').props.value).toBe('');
    // Waiting for the mutual rows first makes sure the empty result below comes from the search
    // and not from a list still loading.
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    typeSearch('nobody-like-this');
    expect(await screen.findByText('Users Not Found')).toBeTruthy();
  });
});

describe('mutual friends', () => {
  // Undefined and '' count as the same missing name, so 2 and 4 keep their given order ahead of
  // Adams and Young.
  it('sorts by last name with missing last names first', () => {
    const rows = [
      fakeUser({ id: 1, lastName: 'Young' }),
      fakeUser({ id: 2, lastName: undefined }),
      fakeUser({ id: 3, lastName: 'Adams' }),
      fakeUser({ id: 4, lastName: '' }),
    ];
    expect(sortByLastName(rows).map((user) => user.id)).toEqual([2, 4, 3, 1]);
  });

  it('sorts each page in, moving rows already shown', async () => {
    const { listQueries } = renderFriendsOf(PEOPLE.morgan);
    fireEvent.press(await screen.findByText('Mutual (12)'));
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    // The viewer's id comes first in the path, then the list's owner. No `orderBy` is sent, unlike
    // for the full list, so the order has to be made on the device.
    expect(listQueries('/users/44/mutual-friends/20')[0]).toEqual({ page: '1', limit: '10' });
    // pal21 has no last name; pal30 is an Adams.
    expect(rowIds().slice(0, 2)).toEqual(['friends.row.21', 'friends.row.30']);
    scrollList();
    await waitFor(() => expect(rowIds()).toHaveLength(12));
    const ids = rowIds();
    // pal31, of the second page and without a last name, goes above pal30.
    expect(ids.slice(0, 3)).toEqual(['friends.row.21', 'friends.row.31', 'friends.row.30']);
  });
});

describe('row actions', () => {
  // The row must be loaded before its trigger can be pressed, and the menu needs time to open
  // before its entries are looked up.
  const openMenuOf = async (id: number) => {
    await waitFor(() => expect(rowIds()).toContain(`friends.row.${id}`));
    fireEvent.press(
      within(screen.getByTestId(`friends.row.${id}`)).getByTestId('moreButton.trigger'),
    );
    await letMenuOpen();
  };

  it('asks before blocking: Cancel sends nothing, Block sends it and opens the profile', async () => {
    const { log } = renderFriendsOf(PEOPLE.morgan);
    await openMenuOf(29);
    fireEvent.press(await screen.findByText('Block'));
    expect(await screen.findByText('Block pal29?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Block pal29?')).not.toBeOnTheScreen());
    // Checked after the dialog has closed, so a request sent by Cancel would be in the log.
    expect(log.count('/relationships/29/block')).toBe(0);

    await openMenuOf(29);
    fireEvent.press(await screen.findByText('Block'));
    await screen.findByText('Block pal29?');
    // The search for the button is limited to the visible modal, because the menu entry that
    // opened the dialog has the same text.
    const dialog = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!;
    fireEvent.press(within(dialog).getByText('Block'));
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent('userProfile {"id":29}');
    expect(log.count('/relationships/29/block')).toBe(1);
  });

  it('shows the backend’s text when an action fails and keeps the rows', async () => {
    server.use(
      http.delete(apiUrl('relationships/:id'), () => errorResponse(404, 'RESOURCE_NOT_FOUND')),
    );
    const { listQueries } = renderFriendsOf(PEOPLE.morgan);
    await openMenuOf(29);
    fireEvent.press(await screen.findByText('Remove Friend'));
    // The backend's code RESOURCE_NOT_FOUND reaches the user as 'Not found'.
    expect(await screen.findByText('Not found')).toBeTruthy();
    expect(rowIds()).toHaveLength(10);
    // Still the single first-page query: a failed action reloads nothing.
    expect(listQueries('/users/20/friends')).toHaveLength(1);
  });

  it('reloads from page 1 after a successful action', async () => {
    const { listQueries } = renderFriendsOf(PEOPLE.morgan);
    await openMenuOf(29);
    fireEvent.press(await screen.findByText('Remove Friend'));
    // The second query is the reload; morgan's list is not scrolled here, so paging cannot have
    // caused it.
    await waitFor(() => expect(listQueries('/users/20/friends')).toHaveLength(2));
    expect(listQueries('/users/20/friends')[1]).toMatchObject({ page: '1' });
  });
});
