/*
 * Exercises the Going feed through its rendered list and the requests it sends to the mock server.
 * Each case renders the feed for a signed-in user, acts on the list, and then checks the recorded
 * requests, the stored interactions or the visible text. Recording starts before rendering when
 * the first load matters, and after it when only later requests should count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { PrivateScreen } from '@/core/navigation/routes';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/core/ui';
import { db } from '@/mocks/db';
import { eventTables } from '@/mocks/eventTables';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { queryOf, recordRequests } from '@/test/requests';
import { pullToRefresh } from '@/test/responses';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { scrolledTo } from '@/test/scroll';
import { Friends, type FriendsProps } from './Friends';

/**
 * Gives the user a location, which the feed needs before it asks for sponsored rows; the first
 * case expects the same numbers in the request.
 */
const SF = { latitude: 37.7749, longitude: -122.4194 };

/**
 * Passed props replace the defaults as a whole, so `renderGoing({})` also switches off the refetch
 * on focus.
 */
const renderGoing = (props: FriendsProps = { withRefetch: true, withLeftSideFavorite: true }) =>
  renderWithProviders(inStack(<Friends {...props} />, [PrivateScreen.SHOW_EVENT]), {
    preloadedAuth: signedInAs(fakeUser({ id: 1, username: 'alex', location: SF })),
  });

/**
 * Reduces the stored interactions to pairs of sponsored id and type, in stored order, so a
 * repeated report shows up as an extra pair.
 */
const reports = () =>
  eventTables.interactions.map(({ sponsoredEventId, interactionType }) => [
    sponsoredEventId,
    interactionType,
  ]);

/**
 * Fires only the end of a momentum scroll at the given offset, without any scroll events before
 * it.
 */
const scrollEnd = (y: number) =>
  fireEvent(screen.getByTestId('feed.going.list'), 'momentumScrollEnd', scrolledTo(y));

describe('Going feed', () => {
  // Two identical going requests are expected: one from the loader at mount, the other from the
  // focus effect that `withRefetch` turns on.
  it('loads going page 1 twice and sponsored page 1 at first display, sponsored row on top', async () => {
    const log = recordRequests();
    renderGoing();

    expect(await screen.findByText('Sponsored')).toBeOnTheScreen();
    await waitFor(() => expect(log.count('/events/friends')).toBe(2));
    expect(log.to('/events/friends').map(({ query }) => query)).toEqual([
      'page=1&limit=10',
      'page=1&limit=10',
    ]);
    // Compared as parsed parameters, so their order in the address does not matter.
    expect(queryOf(log.to('/events/sponsored-events')[0]!.query)).toEqual({
      page: '1',
      radius: '80',
      limit: '10',
      latitude: String(SF.latitude),
      longitude: String(SF.longitude),
      status: 'Active',
    });
    // The placement is on screen at once: reported without a scroll, once.
    await waitFor(() => expect(reports()).toEqual([[1, 'impressions']]));
    fireEvent.scroll(screen.getByTestId('feed.going.list'), scrolledTo(10));
    // Lets pending work finish, so a second report caused by the scroll would already be stored
    // when the next check runs.
    await act(async () => {});
    expect(reports()).toEqual([[1, 'impressions']]);
  });

  // The first display accounts for two going requests, so the third, at index 2, is the one the
  // scroll caused. Sponsored page 2 comes back empty, and the feed then moves on to going page 2.
  it('asks sponsored page 2 at a scroll end and, finding none, the next going page', async () => {
    const log = recordRequests();
    renderGoing();
    await screen.findByText('Sponsored');
    await waitFor(() => expect(log.count('/events/friends')).toBe(2));

    scrollEnd(800);
    await waitFor(() => expect(log.count('/events/friends')).toBe(3));
    const sponsoredPages = log
      .to('/events/sponsored-events')
      .map(({ query }) => queryOf(query).page);
    expect(sponsoredPages).toEqual(['1', '2']);
    expect(log.to('/events/friends')[2]!.query).toBe('page=2&limit=10');
  });

  it('reports every press of a sponsored card as a tap and opens its event', async () => {
    renderGoing();
    await screen.findByText('Sponsored');
    // The sponsored row is drawn first, so index 0 picks its card.
    const sponsoredCard = screen.getAllByTestId('eventItem.open')[0]!;
    fireEvent.press(sponsoredCard);
    expect(await screen.findByText(/showEvent .*"sponsoredEventId":1/)).toBeOnTheScreen();
    // Impressions are stored as well, so the list is narrowed to taps before comparing.
    await waitFor(() =>
      expect(reports().filter(([, type]) => type === 'taps')).toEqual([[1, 'taps']]),
    );
  });

  it('sends the search text to both the going and the sponsored request of the own list', async () => {
    const log = recordRequests();
    renderGoing({ withRefetch: true, query: 'jazz', myGoingEvents: true });
    await waitFor(() => expect(log.count('/events/sponsored-events')).toBe(1));
    await waitFor(() => expect(log.count('/events/friends')).toBe(2));
    expect(queryOf(log.to('/events/friends')[0]!.query)).toEqual({
      page: '1',
      limit: '10',
      query: 'jazz',
      myGoingEvents: 'true',
    });
    expect(queryOf(log.to('/events/sponsored-events')[0]!.query).query).toBe('jazz');
  });

  // The going row is awaited first; by then the feed has loaded, and a count of zero shows that
  // the sponsored request was left out.
  it('shows no sponsored rows and asks none to a user without a location', async () => {
    const log = recordRequests();
    renderWithProviders(inStack(<Friends withRefetch />), {
      preloadedAuth: signedInAs(fakeUser({ id: 1, username: 'alex', location: null })),
    });
    expect(await screen.findByText('Golden Gate Jazz Night')).toBeOnTheScreen();
    expect(screen.queryByText('Sponsored')).toBeNull();
    expect(log.count('/events/sponsored-events')).toBe(0);
  });

  it.each([
    ['the find-friends invitation', undefined, 'Invite your friends'],
    ['the view it is given', <Text key="v">Events Not Found</Text>, 'Events Not Found'],
  ])('shows %s when the feed is empty', async (_case, notFoundView, text) => {
    // Friendships and placements both have to go, since a row from either source would keep the
    // list on screen.
    db.relationships = [];
    eventTables.sponsored = [];
    renderGoing({ notFoundView });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('feed.going.list')).toBeNull();
  });

  // Without `withRefetch` the mount sends a single going request, so the failing answer can only
  // meet the reload made by the pull.
  it('keeps its rows when a reload fails', async () => {
    renderGoing({});
    expect(await screen.findByText('Golden Gate Jazz Night')).toBeOnTheScreen();
    server.use(http.get(apiUrl('events/friends'), () => errorResponse(500, 'SERVER_ERROR')));
    const log = recordRequests();
    await pullToRefresh(screen.getByTestId('feed.going.list'));
    // A reload asks for sponsored rows only after the going request has settled, so seeing this
    // request means that the failure has already been handled.
    await waitFor(() => expect(log.count('/events/sponsored-events')).toBe(1));
    expect(log.count('/events/friends')).toBe(1);
    expect(screen.getByText('Golden Gate Jazz Night')).toBeOnTheScreen();
  });

  it('drops the sponsored row of the previous search text when the text changes', async () => {
    // Returning undefined passes the request on to the regular handler, so only the search for
    // `rock` fails and the first display still gets its sponsored row.
    server.use(
      http.get(apiUrl('events/sponsored-events'), ({ request }) =>
        new URL(request.url).searchParams.get('query') === 'rock'
          ? errorResponse(500, 'SERVER_ERROR')
          : undefined,
      ),
    );
    // Holds the search text in state, so the same mounted feed receives the new query instead of
    // being mounted afresh.
    const Searched = () => {
      const [query, setQuery] = useState('');
      return (
        <>
          <Pressable testID="search.rock" onPress={() => setQuery('rock')} />
          <Friends withRefetch query={query} myGoingEvents />
        </>
      );
    };
    renderWithProviders(inStack(<Searched />, [PrivateScreen.SHOW_EVENT]), {
      preloadedAuth: signedInAs(fakeUser({ id: 1, username: 'alex', location: SF })),
    });
    expect(await screen.findByText('Sponsored')).toBeOnTheScreen();
    const log = recordRequests();

    fireEvent.press(screen.getByTestId('search.rock'));
    await waitFor(() => expect(log.count('/events/sponsored-events')).toBe(1));
    await waitFor(() => expect(log.count('/events/friends')).toBe(1));
    // Gives the failed answer time to be processed before checking that the old row is gone.
    await act(async () => {});
    expect(screen.queryByText('Sponsored')).toBeNull();
  });
});
