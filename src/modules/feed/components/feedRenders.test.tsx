/*
 * Checks that loading page 2 does not redraw the cards of page 1. EventItem is replaced by a
 * counting wrapper around the real card, the server hands out fixed pages, and the test compares
 * the counts before and after one scroll end. The same case runs for the Going and the Nearby
 * feed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentProps } from 'react';

import { PrivateScreen } from '@/core/navigation/routes';
import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { fakeEvent } from '@/test/eventFactories';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { scrolledTo } from '@/test/scroll';
import { signedInAs } from '@/test/signedInStore';
import { inStack } from '@/test/stackHarness';
import { Friends } from './Friends';
import { Nearby } from './Nearby';

/**
 * Draws per event id. The name must start with mock: jest.mock is hoisted above the imports, and
 * its factory may use outer variables only with that prefix.
 */
const mockRenders = new Map<number, number>();

jest.mock('@/modules/feed/components/EventItem', () => {
  const actual = jest.requireActual('@/modules/feed/components/EventItem');
  const { memo } = jest.requireActual('react');
  const Card = actual.EventItem;
  // Counts what the real card draws, memoised as it is.
  const CountingCard = memo((props: ComponentProps<typeof Card>) => {
    const id = (props.item as { id: number }).id;
    // With memo, this body runs again only when a prop changes identity, so each run counts as one
    // draw.
    mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
    return <Card {...props} />;
  });
  return { ...actual, EventItem: CountingCard };
});

const SF = { latitude: 37.7749, longitude: -122.4194 };
const PAGE_SIZE = 10;

/** Three pages of ten own rows on either feed, and no sponsored rows. */
const serveThreePages = () => {
  const rows = Array.from({ length: 3 * PAGE_SIZE }, (_, index) => ({
    ...fakeEvent({ id: 500 + index, name: `Row ${index}` }),
    users: [],
  }));
  const page = ({ request }: { request: Request }) => {
    // A missing page gives Number(null) = 0, which falls back to 1.
    const number = Number(new URL(request.url).searchParams.get('page')) || 1;
    // Page 2 is slice(10, 20), and total stays 30 so that the feed can tell more remain.
    return HttpResponse.json({
      data: rows.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE),
      total: rows.length,
    });
  };
  server.use(
    http.get(apiUrl('events/friends'), page),
    http.get(apiUrl('events/nearby'), page),
    http.get(apiUrl('events/sponsored-events'), () => HttpResponse.json({ data: [], total: 0 })),
  );
};

describe.each([
  [
    'Going',
    () => <Friends withRefetch withLeftSideFavorite />,
    'feed.going.list',
    'events/friends',
  ],
  ['Nearby', () => <Nearby />, 'feed.nearby.list', 'events/nearby'],
])('the %s feed', (_name, feed, listID, path) => {
  it('draws none of the cards already shown when a next page arrives', async () => {
    serveThreePages();
    const log = recordRequests();
    renderWithProviders(inStack(feed(), [PrivateScreen.SHOW_EVENT]), {
      preloadedAuth: signedInAs(fakeUser({ id: 1, username: 'alex', location: SF })),
    });
    expect(await screen.findByText('Row 0')).toBeOnTheScreen();
    const pathname = new URL(apiUrl(path)).pathname;
    // Whatever first loads the feed makes settles before the count starts.
    await waitFor(() => expect(screen.queryByTestId('feed.footerSpinner')).not.toBeOnTheScreen());
    const requestsBefore = log.count(pathname);
    // A copy, since the live map goes on counting while the next page loads.
    const before = new Map(mockRenders);

    fireEvent(screen.getByTestId(listID), 'momentumScrollEnd', scrolledTo(1000));
    await waitFor(() => expect(log.count(pathname)).toBe(requestsBefore + 1));
    // Waits until the list holds 20 rows; comparing counts before the page has arrived would prove
    // nothing.
    await waitFor(() => expect(screen.getByTestId(listID).props.data).toHaveLength(2 * PAGE_SIZE));

    const drawnAgain = [...before.keys()].filter((id) => mockRenders.get(id) !== before.get(id));
    expect(drawnAgain).toEqual([]);
  });
});
