/*
 * Tests the friend picker on its own, without the ticket form: paging through a served list of
 * friends and recovering from a failed first page. serveFriends answers by the page and limit in
 * the request, and reachEnd stands in for scrolling to the bottom.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { queryOf, recordRequests } from '@/test/requests';
import { signedInAs } from '@/test/signedInStore';
import { SelectFriendsModal } from './SelectFriendsModal';
import { fakeTimers } from '@/test/timers';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

/**
 * The request log is searched by path, so the host is stripped from the full address.
 */
const FRIENDS = new URL(apiUrl('relationships/friends')).pathname;

/** 25 friends, ten a page. */
const serveFriends = () =>
  server.use(
    http.get(apiUrl('relationships/friends'), ({ request }) => {
      const url = new URL(request.url);
      const page = Number(url.searchParams.get('page'));
      const limit = Number(url.searchParams.get('limit'));
      // The ids run from 100 to 124. With a limit of 10, page 3 takes slice(20, 30) and gets the
      // last 5, and total stays 25 on each page.
      const ids = Array.from({ length: 25 }, (_, index) => index + 100);
      const data = ids
        .slice((page - 1) * limit, page * limit)
        .map((id) => fakeUser({ id, firstName: `Friend${id}`, lastName: 'Doe' }));
      return HttpResponse.json({ data, total: ids.length });
    }),
  );

/**
 * The picker is visible from the start, so it loads page 1 without a press. User 1, who is signed
 * in, is not among the friends served.
 */
const renderPicker = () =>
  renderWithProviders(
    <SelectFriendsModal
      visible
      onClose={jest.fn()}
      headerTitle="Assign Ticket"
      selectedUserIds={[]}
      onUserPress={jest.fn()}
      onSave={jest.fn()}
    />,
    { preloadedAuth: signedInAs(fakeUser({ id: 1 })) },
  );

/**
 * Fires the event directly, because the test renderer has no layout to scroll.
 */
const reachEnd = () => fireEvent(screen.getByTestId('selectFriends.list'), 'endReached');

describe('the ticket friend picker', () => {
  it('appends pages 2 and 3 to page 1', async () => {
    serveFriends();
    const log = recordRequests();
    renderPicker();
    expect(await screen.findByTestId('selectFriends.user.100')).toBeOnTheScreen();

    reachEnd();
    await waitFor(() => expect(log.count(FRIENDS)).toBe(2));
    // The request being sent is not enough: the second page has to be in the list before the end
    // is reached again, or page 3 might not be asked for.
    await waitFor(() =>
      expect(screen.getByTestId('selectFriends.list').props.data).toHaveLength(20),
    );
    reachEnd();
    await waitFor(() =>
      expect(screen.getByTestId('selectFriends.list').props.data).toHaveLength(25),
    );

    expect(log.to(FRIENDS).map(({ query }) => queryOf(query).page)).toEqual(['1', '2', '3']);
    const ids = (screen.getByTestId('selectFriends.list').props.data as { id: number }[]).map(
      ({ id }) => id,
    );
    // Compares the ids in order, which rules out both repeated and skipped rows where the pages
    // meet.
    expect(ids).toEqual(Array.from({ length: 25 }, (_, index) => index + 100));
  });

  it('shows an error with Retry when the first page fails', async () => {
    serveFriends();
    // msw tries the handler added last first, so this failure answers the first request. Being
    // limited to once, it then leaves Retry to the handler from serveFriends.
    server.use(
      http.get(apiUrl('relationships/friends'), () => errorResponse(500, 'SERVER_ERROR'), {
        once: true,
      }),
    );
    renderPicker();
    expect(await screen.findByTestId('selectFriends.loadFailed')).toBeOnTheScreen();
    // A failed load must not look like a user without friends.
    expect(screen.queryByText('No friends found')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('selectFriends.user.100')).toBeOnTheScreen();
  });
});
