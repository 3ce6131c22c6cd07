/*
 * Checks the notification centre as a whole against a mocked backend, and its grouping function on
 * its own. The grouping cases feed in plain records and compare headings, with no rendering. The
 * screen cases render the list for user 1, act on it and then look at three places: the screen,
 * the recorded requests and the mocked tables. Several depend on order, such as reading page 1
 * before marking records as seen, or waiting for the push listener before a push is sent. Cases
 * that need a failure override one endpoint for a single answer, after which the usual handlers
 * reply again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { pushClient } from '@/core/platform/pushMessaging/memory';
import { pushNotification } from '@/mocks/handlers/notifications';
import { notificationTables } from '@/mocks/notificationTables';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { queryOf, recordRequests } from '@/test/requests';
import { scrolledTo } from '@/test/scroll';
import { signedInAs } from '@/test/signedInStore';
import { inStack } from '@/test/stackHarness';
import { spyOnToasts } from '@/test/toasts';
import { NotificationProvider } from '@/modules/notifications/NotificationProvider';
import { groupNotifications, NotificationsList } from './NotificationsList';

/**
 * Recording begins before the render because the list asks for page 1 as soon as it mounts.
 */
const renderCentre = () => {
  const log = recordRequests();
  const rendered = renderWithProviders(inStack(<NotificationsList />), {
    preloadedAuth: signedInAs(fakeUser({ id: 1 })),
  });
  return { ...rendered, log };
};

/**
 * A full record as the backend would send it, owned by user 1. The default kind draws a row
 * without needing a sender, ticket or space.
 */
const record = (id: number, isSeen: boolean, type = 'eventStart') => ({
  id,
  userId: 1,
  type,
  isSeen,
  createdAt: new Date().toISOString(),
  senderId: null,
  eventId: 1,
  ticketId: null,
  ticketImage: null,
  eventSpace: null,
});

const toasts = spyOnToasts();

// Silences the error output that the failure cases provoke.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('groupNotifications', () => {
  // Seen flags in, headings out: false, true, false gives two unseen and one seen, so '2 new
  // notifications' and then 'Viewed'. One unseen record takes the singular, and a group without
  // records gets no heading.
  it.each([
    [[false], ['1 new notification']],
    [
      [false, true, false],
      ['2 new notifications', 'Viewed'],
    ],
    [[true, true], ['Viewed']],
    [[], []],
  ])('seen flags %j give the headings %j', (flags, headings) => {
    const groups = groupNotifications(
      flags.map((isSeen, id) => ({ id, type: 'eventStart', isSeen, createdAt: '' })),
    );
    expect(groups.map((group) => group.title)).toEqual(headings);
  });
});

describe('groupNotifications over records that draw no row', () => {
  const space = { id: 3, name: 'Picnic Planning', image: null };
  // Each row is a kind, its seen flag and optionally a space. The last case has three unseen
  // records but a count of 2, because the chat record draws nothing and must not be counted.
  it.each([
    [
      'an unseen chat record beside a viewed one',
      [
        ['newDirectMessage', false],
        ['eventStart', true],
      ],
      ['Viewed'],
    ],
    [
      'only chat records',
      [
        ['newGroup', false],
        ['newGroupMessage', true],
      ],
      [],
    ],
    ['an invitation without its space', [['eventSpaceInvite', false, null]], []],
    ['an unknown kind', [['somethingNew', false]], []],
    [
      'drawn rows among them, counted alone',
      [
        ['newDirectMessage', false],
        ['eventSpaceInvite', false, space],
        ['friendRequest', false],
      ],
      ['2 new notifications'],
    ],
  ] as const)('%s', (_case, rows, headings) => {
    // Most cases leave the space out, and it then becomes null, as for a record whose space is
    // gone.
    const records = rows.map(([type, isSeen, eventSpace], id) => ({
      ...record(id, isSeen, type),
      eventSpace: eventSpace ?? null,
    }));
    const groups = groupNotifications(records as never);
    expect(groups.map((group) => group.title)).toEqual(headings);
    // A heading with no rows under it would be the visible sign of records being counted before
    // they are filtered.
    expect(groups.every((group) => group.data.length > 0)).toBe(true);
  });
});

describe('NotificationsList', () => {
  it('gains a notification pushed while it is open', async () => {
    renderWithProviders(
      <NotificationProvider>{inStack(<NotificationsList />)}</NotificationProvider>,
      {
        preloadedAuth: signedInAs(fakeUser({ id: 1 })),
      },
    );
    await screen.findByText('VIEWED');
    // The provider registers its listener some time after the render. A push sent before that
    // would reach nobody and the case would fail by chance.
    await waitFor(() => expect(pushClient.foregroundListenerCount()).toBe(1));
    // The baseline for the count of two below: one friend request is seeded, and the push has to
    // add the second.
    expect(screen.getAllByTestId('notification.friendRequest')).toHaveLength(1);

    // The push is delivered inside act so that the state updates it sets off are applied before
    // the expectations run.
    await act(() =>
      pushNotification(
        1,
        { type: 'friendRequest', senderId: 5 },
        { requesterFullName: 'Dana Lee', requesterId: 5 },
      ),
    );

    await waitFor(() =>
      expect(screen.getAllByTestId('notification.friendRequest')).toHaveLength(2),
    );
  });

  it('shows new records above viewed ones and marks everything seen once, after asking for page 1', async () => {
    const { log } = renderCentre();
    expect(await screen.findByText('3 NEW NOTIFICATIONS')).toBeOnTheScreen();
    expect(screen.getByText('VIEWED')).toBeOnTheScreen();
    // The prefix takes in both the page reads and the request that marks everything as seen, in
    // the order they were sent, so their positions can be compared.
    const sent = log.sent.filter((entry) => entry.path.startsWith('/notifications'));
    const firstPage = sent.findIndex(
      (entry) => entry.method === 'GET' && entry.path === '/notifications/',
    );
    const seeAll = sent.findIndex((entry) => entry.method === 'PATCH');
    expect(firstPage).toBeGreaterThanOrEqual(0);
    // If the records were marked first, page 1 would come back as seen and the new ones would lose
    // their own heading.
    expect(seeAll).toBeGreaterThan(firstPage);
    expect(queryOf(sent[firstPage]!.query)).toEqual({ page: '1', limit: '10' });
    // One request only, although the list renders again when its data arrives.
    expect(sent.filter((entry) => entry.method === 'PATCH')).toHaveLength(1);
  });

  it('asks the Requests tab for its three kinds, in order', async () => {
    const { log, user } = renderCentre();
    await screen.findByText('VIEWED');
    await user.press(screen.getByRole('tab', { name: 'Requests' }));
    // The first page without a filter is already in the log, so this waits for a request that
    // carries a type before reading its query.
    await waitFor(() =>
      expect(log.to('/notifications/').some((entry) => entry.query.includes('type'))).toBe(true),
    );
    const requestsPage = log.to('/notifications/').find((entry) => entry.query.includes('type'));
    // Compared as a raw string, since the repeated type[] keys and their order are part of what is
    // checked.
    expect(requestsPage?.query).toBe(
      'type[]=friendRequest&type[]=ticketAssign&type[]=ticketImport&page=1&limit=10',
    );
    // Only the three request kinds stay (the centre marked them seen when it opened).
    await waitFor(() =>
      expect(screen.queryByTestId('notification.eventStart')).not.toBeOnTheScreen(),
    );
    expect(screen.getByTestId('notification.friendRequest')).toBeOnTheScreen();
    expect(screen.getByTestId('notification.ticketAssign')).toBeOnTheScreen();
    expect(screen.getByTestId('notification.ticketImport')).toBeOnTheScreen();
  });

  it('says so when there is nothing, without Clear All', async () => {
    notificationTables.notifications = [];
    renderCentre();
    expect(await screen.findByText("You haven't received notifications yet.")).toBeOnTheScreen();
    // With no records there is nothing to delete, so the button must be absent and not merely
    // disabled.
    expect(screen.queryByText('Clear All')).toBeNull();
  });

  it('shows a failed first page as a failure with Retry, not as an empty centre', async () => {
    // Answers with the error only once, so the Retry press below reaches the normal handler and
    // gets the seeded records.
    server.use(
      http.get(apiUrl('notifications/'), () => errorResponse(500, 'SERVER_ERROR'), { once: true }),
    );
    const { user } = renderCentre();
    const failed = await screen.findByTestId('notifications.failed');
    // An empty answer and a failed one both leave the list without rows; the user must not be told
    // that there are no notifications when the read failed.
    expect(screen.queryByText("You haven't received notifications yet.")).toBeNull();
    await user.press(within(failed).getByText('Retry'));
    expect(await screen.findByText('VIEWED')).toBeOnTheScreen();
  });

  it('treats an answer without a list as a failure', async () => {
    // The status is a success here, only the body has null in place of the list, so checking the
    // status alone would let it pass as an empty centre.
    server.use(
      http.get(apiUrl('notifications/'), () => HttpResponse.json({ data: null }), { once: true }),
    );
    renderCentre();
    expect(await screen.findByTestId('notifications.failed')).toBeOnTheScreen();
  });

  it('clears all after the confirmation and reloads page 1', async () => {
    const { user, log } = renderCentre();
    await user.press(await screen.findByText('Clear All'));
    expect(screen.getByText('Delete All Notifications?')).toBeOnTheScreen();
    expect(screen.getByText('All notifications will be deleted.')).toBeOnTheScreen();
    await user.press(screen.getByText('Confirm'));
    expect(await screen.findByText("You haven't received notifications yet.")).toBeOnTheScreen();
    // One request clears everything, not one per record.
    expect(log.sent.filter((entry) => entry.method === 'DELETE')).toHaveLength(1);
    // Reads the mocked table for user 1 alone; records of other users are left out of this check.
    expect(notificationTables.notifications.filter((entry) => entry.userId === 1)).toHaveLength(0);
  });

  it('keeps the list and says so when clearing fails', async () => {
    // Only the deletion fails, so the page that was read before stays valid and has to remain on
    // the screen.
    server.use(
      http.delete(apiUrl('notifications/'), () => errorResponse(500, 'SERVER_ERROR'), {
        once: true,
      }),
    );
    const { user } = renderCentre();
    await user.press(await screen.findByText('Clear All'));
    await user.press(screen.getByText('Confirm'));
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })),
    );
    expect(screen.getByText('VIEWED')).toBeOnTheScreen();
  });

  it('asks for the next page near the end, and nothing once all are loaded', async () => {
    // Twelve records at ten a page make two pages, the second with two records. All are seen, so
    // 'Viewed' is the only heading to wait for.
    notificationTables.notifications = Array.from({ length: 12 }, (_, index) =>
      record(index + 1, true),
    );
    const { log } = renderCentre();
    // Leaves out the PATCH and maps the reads to their page numbers, in the order they were sent.
    const pages = () =>
      log
        .to('/notifications/')
        .filter((entry) => entry.method === 'GET')
        .map((entry) => queryOf(entry.query).page);
    const list = await screen.findByTestId('notifications.list');
    await screen.findByText('VIEWED');
    // 700 high, 1000 of content: 281 is 19 points from the end.
    fireEvent(list, 'momentumScrollEnd', scrolledTo(281, 1000));
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    // Exactly at the end this time, 500 plus 700 being 1200, so a further page would be due by
    // position; all twelve records are loaded, so none is asked for.
    fireEvent(list, 'momentumScrollEnd', scrolledTo(500, 1200));
    expect(pages()).toEqual(['1', '2']);
  });
});
