// Appending pages to a feed: the cost of one append and the cards it draws, as rows pile up.
// It renders the real Going feed (its loader, sponsored rows, deduper and hearts) over the
// backend double, so a callback that changes with each page shows up as cards drawn again.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentProps } from 'react';

import { PrivateScreen } from '@/core/navigation/routes';
import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { Friends } from '@/modules/feed/components/Friends';
import { fakeEvent } from '@/test/eventFactories';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { signedInAs } from '@/test/signedInStore';
import { inStack } from '@/test/stackHarness';

// Draws of each card, by event id.
const mockCardRenders = new Map<number, number>();
const drawsOf = (ids: ReadonlySet<number>) =>
  [...mockCardRenders].reduce((sum, [id, count]) => (ids.has(id) ? sum + count : sum), 0);
const allDraws = () => [...mockCardRenders.values()].reduce((sum, count) => sum + count, 0);

jest.mock('@/modules/feed/components/EventItem', () => {
  const actual = jest.requireActual('@/modules/feed/components/EventItem');
  const { memo: memoOf } = jest.requireActual('react');
  const Card = actual.EventItem;
  // Counts what the real card would draw: memoised as it is.
  const CountingCard = memoOf((props: ComponentProps<typeof Card>) => {
    const id = (props.item as { id: number }).id;
    mockCardRenders.set(id, (mockCardRenders.get(id) ?? 0) + 1);
    return <Card {...props} />;
  });
  return { ...actual, EventItem: CountingCard };
});

const PAGES = 200;
const PAGE_SIZE = 10;
const rows = Array.from({ length: PAGES * PAGE_SIZE }, (_, index) => ({
  ...fakeEvent({ id: index + 1 }),
  users: [],
}));
const LIST = 'feed.going.list';

const serveFeed = () =>
  server.use(
    http.get(apiUrl('events/friends'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page')) || 1;
      return HttpResponse.json({
        data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
        total: rows.length,
      });
    }),
    // One placement on page 1, none after: every scroll end then loads the next own page.
    http.get(apiUrl('events/sponsored-events'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page')) || 1;
      const data = page === 1 ? [{ id: 1, event: fakeEvent({ id: 99999 }) }] : [];
      return HttpResponse.json({ data, total: 1 });
    }),
  );

const shownCount = () => (screen.getByTestId(LIST).props.data as unknown[]).length;

/** Lets the double answer until the list shows `count` rows. */
const settleAt = async (count: number) => {
  for (let tries = 0; shownCount() < count && tries < 2000; tries += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  await act(async () => {});
  if (shownCount() < count) throw new Error(`the feed stopped at ${shownCount()} rows`);
};

it('appends 200 pages of 10 events', async () => {
  serveFeed();
  renderWithProviders(
    inStack(<Friends withRefetch withLeftSideFavorite />, [PrivateScreen.SHOW_EVENT]),
    {
      preloadedAuth: signedInAs(
        fakeUser({ id: 1, username: 'alex', location: { latitude: 37.77, longitude: -122.42 } }),
      ),
    },
  );
  await screen.findByTestId(LIST);
  fireEvent(screen.getByTestId(LIST), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  });
  await settleAt(1 + PAGE_SIZE);
  // The first display's second page-1 load and sponsored fetch settle before the count.
  for (let tries = 0; tries < 50; tries += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }

  const figures: { page: number; ms: number; cards: number; again: number }[] = [];
  for (let page = 2; page <= PAGES; page += 1) {
    const drawn = new Set(mockCardRenders.keys());
    const before = allDraws();
    const drawnBefore = drawsOf(drawn);
    const started = process.hrtime.bigint();
    const shown = shownCount();
    const end = {
      contentOffset: { x: 0, y: Math.max(0, shown * 144 - 700) },
      contentSize: { width: 375, height: shown * 144 },
      layoutMeasurement: { width: 375, height: 700 },
    };
    // The user is at the end of the list: the scroll's end asks for the next page.
    fireEvent.scroll(screen.getByTestId(LIST), { nativeEvent: end });
    fireEvent(screen.getByTestId(LIST), 'momentumScrollEnd', { nativeEvent: end });
    await settleAt(1 + page * PAGE_SIZE);
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    if (page === 2 || page === 3 || page === 100 || page === 200) {
      figures.push({
        page,
        ms: Math.round(ms * 100) / 100,
        cards: allDraws() - before,
        again: drawsOf(drawn) - drawnBefore,
      });
    }
  }

  const lines = figures.map(
    ({ page, ms, cards, again }) =>
      `append page ${String(page).padStart(3)}: ${ms.toFixed(2).padStart(7)} ms, ${cards} card renders (${again} of cards already drawn)`,
  );
  process.stdout.write(
    `\nFeed append benchmark (${PAGES} pages of ${PAGE_SIZE}, through the Going feed)\n${lines.join('\n')}\n`,
  );
  // An append draws at most the new page's cards, never the rows already shown. (The test
  // renderer lays nothing out, so the list's window stays at its first rows and an appended
  // page beyond it draws none.)
  for (const { cards, again } of figures) {
    expect(again).toBe(0);
    expect(cards).toBeLessThanOrEqual(PAGE_SIZE);
  }
}, 600_000);
