/*
 * Exercises the home screen through its bell, its tabs and the requests its feeds send. Each test
 * renders the whole screen, which opens on Going, so that feed's sponsored requests are in the log
 * before another tab is pressed. The paging tests therefore compare against a baseline or look at
 * the last request only.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PrivateScreen } from '@/core/navigation/routes';
import { notificationTables } from '@/mocks/notificationTables';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { queryOf, recordRequests } from '@/test/requests';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { scrolledTo } from '@/test/scroll';
import { HomeScreen } from './HomeScreen';

const SF = { latitude: 37.7749, longitude: -122.4194 };

/**
 * The extra route gives the bell a screen to open. The user has a location because sponsored pages
 * are refused without one.
 */
const renderHome = () =>
  renderWithProviders(inStack(<HomeScreen />, [PrivateScreen.NOTIFICATIONS]), {
    preloadedAuth: signedInAs(fakeUser({ id: 1, username: 'alex', location: SF })),
  });

describe('HomeScreen', () => {
  // A `null` badge means that no pill is drawn, not that it shows "0".
  it.each([
    [3, '3'],
    [0, null],
  ])(
    'puts the unseen count %d on the bell, which opens the notifications',
    async (count, badge) => {
      // The seed gives the user three unseen notifications; "0" has them all seen.
      if (count === 0) notificationTables.notifications.forEach((record) => (record.isSeen = true));
      renderHome();
      const bell = screen.getByTestId('home.bell');
      if (badge) {
        expect(await within(bell).findByText(badge)).toBeOnTheScreen();
      } else {
        // A missing pill would also pass before any answer came in, so the check first waits for a
        // feed row.
        await screen.findByText('Golden Gate Jazz Night');
        expect(within(bell).queryByTestId('iconBadge.pill')).toBeNull();
      }
      fireEvent.press(bell);
      expect(await screen.findByText(/^notifications/)).toBeOnTheScreen();
    },
  );

  it('opens on Going and shows only the active feed', async () => {
    renderHome();
    expect(await screen.findByTestId('feed.going')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Going' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Nearby' }));
    expect(await screen.findByTestId('feed.nearby')).toBeOnTheScreen();
    expect(screen.queryByTestId('feed.going')).toBeNull();
  });

  it('Interested: both first pages at once, no limit; scroll ends ask sponsored 1, then 2 and the next page', async () => {
    const log = recordRequests();
    renderHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Interested' }));
    const list = await screen.findByTestId('feed.interested.list');
    await waitFor(() => expect(log.count('/events/interested-events')).toBe(1));
    // Compared as a raw string, so an added parameter such as `limit` fails the test.
    expect(log.to('/events/interested-events')[0]!.query).toBe('page=1');
    await screen.findByText('Sponsored');

    const sponsoredBefore = log.count('/events/sponsored-events');
    // The counter of Interested is still 1 here, because only a scroll end moves it. Page 1 is
    // asked again and has rows, so the feed's own page 2 is not loaded yet.
    fireEvent(list, 'momentumScrollEnd', scrolledTo(300));
    await waitFor(() => expect(log.count('/events/sponsored-events')).toBe(sponsoredBefore + 1));
    // Page 1 again merges without a repeat, and the feed's own rows do not grow.
    expect(screen.getAllByText('Sponsored')).toHaveLength(1);
    expect(log.count('/events/interested-events')).toBe(1);

    // The counter is now 2. That sponsored page brings no rows, which lets the own next page load.
    fireEvent(list, 'momentumScrollEnd', scrolledTo(600));
    await waitFor(() => expect(log.count('/events/interested-events')).toBe(2));
    // Starting one before the baseline keeps the sponsored request of the Interested mount: 1 from
    // the mount, then 1 and 2 from the scroll ends.
    const pages = log
      .to('/events/sponsored-events')
      .slice(sponsoredBefore - 1)
      .map(({ query }) => queryOf(query).page);
    expect(pages).toEqual(['1', '1', '2']);
    expect(log.to('/events/interested-events')[1]!.query).toBe('page=2');
  });

  it('Nearby: page 1 without a cursor, the next page with the cursor of the last answer', async () => {
    const log = recordRequests();
    renderHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Nearby' }));
    const list = await screen.findByTestId('feed.nearby.list');
    // Both requests are for page 1 without a cursor, so the next page is the third entry, at index
    // 2.
    await waitFor(() => expect(log.count('/events/nearby')).toBe(2));
    expect(log.to('/events/nearby').map(({ query }) => queryOf(query))).toEqual([
      { page: '1', radius: '80', limit: '10' },
      { page: '1', radius: '80', limit: '10' },
    ]);

    fireEvent(list, 'momentumScrollEnd', scrolledTo(900));
    await waitFor(() => expect(log.count('/events/nearby')).toBe(3));
    const next = queryOf(log.to('/events/nearby')[2]!.query);
    expect(next).toMatchObject({ page: '2', radius: '80', limit: '10' });
    expect(next.lastResultDate).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect(next.lastItems).toBeTruthy();
    const sponsoredPages = log
      .to('/events/sponsored-events')
      .map(({ query }) => queryOf(query).page);
    // Only the last request counts, as the Going feed asked for sponsored pages too.
    expect(sponsoredPages.slice(-1)).toEqual(['2']);
  });
});
