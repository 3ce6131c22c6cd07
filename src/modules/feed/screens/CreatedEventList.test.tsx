/*
 * Exercises the user's own-events screen as signed-in user 1, judging it by the requests it sends
 * and the rows it shows. The mock server answers from `eventTables`, so a test that needs other
 * data edits the tables before rendering. Request recording also starts before the render;
 * otherwise the first page would be missing from the log.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { eventTables } from '@/mocks/eventTables';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { queryOf, recordRequests } from '@/test/requests';
import { countResponses } from '@/test/responses';
import { inStack } from '@/test/stackHarness';
import { advanceTime, fakeTimers } from '@/test/timers';
import { signedInAs } from '@/test/signedInStore';
import { scrolledTo } from '@/test/scroll';
import { CreatedEventList } from './CreatedEventList';

const SF = { latitude: 37.7749, longitude: -122.4194 };

/**
 * User id 1 is the one the tests below write into `userId` and filter out of `goingUserIds`.
 */
const renderList = () =>
  renderWithProviders(inStack(<CreatedEventList />), {
    preloadedAuth: signedInAs(fakeUser({ id: 1, username: 'alex', location: SF })),
  });

const scrollEnd = () =>
  fireEvent(screen.getByTestId('createdEvents.list'), 'momentumScrollEnd', scrolledTo(600, 1500));

describe('CreatedEventList', () => {
  it('asks each tab its own list, the search reaching it 700 ms after the last keystroke', async () => {
    fakeTimers();
    const log = recordRequests();
    renderList();
    expect(await screen.findByText('Alex Board Game Club')).toBeOnTheScreen();
    // An empty search sends no `name` at all, rather than an empty one.
    expect(queryOf(log.to('/events')[0]!.query)).toEqual({ page: '1', limit: '10' });

    fireEvent.changeText(screen.getByTestId('createdEventList.search'), 'board');
    // The caption follows the raw text, so it is there before the debounce has run out.
    expect(screen.getByText('Search Results')).toBeOnTheScreen();
    await advanceTime(700);
    await waitFor(() => expect(log.count('/events')).toBe(2));
    expect(queryOf(log.to('/events')[1]!.query)).toEqual({ page: '1', limit: '10', name: 'board' });

    fireEvent.press(screen.getByRole('tab', { name: 'Going' }));
    // A tab press empties the search at once.
    expect(screen.getByTestId('createdEventList.search').props.value).toBe('');
    await advanceTime(700);
    // The Going list may mount while the debounced text is still "board", so its first request can
    // carry that text. The wait is for a request without `query`, not for a fixed count.
    await waitFor(() =>
      expect(log.to('/events/friends').map(({ query }) => queryOf(query).query)).toContain(
        undefined,
      ),
    );
    expect(queryOf(log.to('/events/friends').at(-1)!.query)).toEqual({
      page: '1',
      limit: '10',
      myGoingEvents: 'true',
    });

    fireEvent.press(screen.getByRole('tab', { name: 'Interested' }));
    await advanceTime(700);
    await waitFor(() => expect(log.count('/events/interested-events')).toBeGreaterThan(0));
    expect(queryOf(log.to('/events/interested-events').at(-1)!.query)).toEqual({
      page: '1',
      myInterested: 'true',
    });
  });

  it('toggles the interest of a created event, then reloads page 1', async () => {
    const log = recordRequests();
    renderList();
    await screen.findByText('Alex Birthday Picnic');
    fireEvent.press(screen.getAllByTestId('eventItem.favorite')[0]!);
    await waitFor(() => expect(log.count('/events')).toBe(2));
    const sent = await log.all();
    const toggle = sent.find(({ path }) => path === '/events/toggle-interested-event');
    // Event 3 belongs to the first heart in the list, so this depends on the order of the mock
    // rows.
    expect(toggle?.body).toEqual({ eventId: 3 });
    expect(queryOf(log.to('/events')[1]!.query)).toEqual({ page: '1', limit: '10' });
  });

  it('shows "Events Not Found" on an empty Going tab', async () => {
    // Sponsored placements and events user 1 goes to are both emptied, so neither can put a row in
    // the tab.
    eventTables.sponsored = [];
    eventTables.events.forEach((event) => {
      event.goingUserIds = event.goingUserIds.filter((id) => id !== 1);
    });
    renderList();
    fireEvent.press(screen.getByRole('tab', { name: 'Going' }));
    expect(await screen.findByText('Events Not Found')).toBeOnTheScreen();
  });

  it('keeps its rows and goes on paging after a failed next page', async () => {
    // Fifteen own events: two pages.
    eventTables.events.slice(8, 21).forEach((event) => {
      event.userId = 1;
    });
    const log = recordRequests();
    const answers = countResponses('/events');
    renderList();
    await answers.settled(1);
    // Counted instead of assumed to be 10, since a list may mount only part of a page.
    const firstRow = screen.getAllByTestId('eventItem').length;

    // Added after page 1 has settled so that page 2 meets the error; `once` lets the following
    // request reach the normal handler again.
    server.use(
      http.get(apiUrl('events'), () => errorResponse(500, 'SERVER_ERROR'), { once: true }),
    );
    scrollEnd();
    await answers.settled(2);
    expect(screen.getAllByTestId('eventItem')).toHaveLength(firstRow);
    expect(screen.getByText('Alex Board Game Club')).toBeOnTheScreen();

    scrollEnd();
    await answers.settled(3);
    // Page 2 appears twice: the failed page is asked again, not skipped in favour of page 3.
    expect(log.to('/events').map(({ query }) => queryOf(query).page)).toEqual(['1', '2', '2']);
  });
});
