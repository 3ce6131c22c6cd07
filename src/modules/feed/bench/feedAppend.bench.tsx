// Appending pages to a feed: the cost of one append and the cards it draws, as rows pile up.
// It renders the real Going feed (its loader, sponsored rows, deduper and hearts) over the
// backend double and counts the real cards' draws, so a callback that changes with each page
// shows up as cards drawn again. The list is laid out as on a phone, so each page's cards draw.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { PrivateScreen } from '@/core/navigation/routes';
import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { Friends } from '@/modules/feed/components/Friends';
import { fakeEvent } from '@/test/eventFactories';
import { countDraws } from '@/test/drawCount';
import { fakeUser } from '@/test/factories';
import { layOutList } from '@/test/listLayout';
import { renderWithProviders } from '@/test/render';
import { signedInAs } from '@/test/signedInStore';
import { inStack } from '@/test/stackHarness';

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

const ROW_HEIGHT = 144;

it('appends 200 pages of 10 events', async () => {
  serveFeed();
  const draws = countDraws();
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

  // Per page: the new page's cards drawn, and draws of cards drawn before the page.
  const figures: { page: number; ms: number; cards: number; again: number }[] = [];
  for (let page = 2; page <= PAGES; page += 1) {
    // The user has scrolled to the last card, drawing the cards there.
    layOutList(screen.getByTestId(LIST), { rowHeight: ROW_HEIGHT });
    const drawn = new Set(draws.of('card').keys());
    const drawnBefore = draws.total('card', drawn);
    const started = process.hrtime.bigint();
    const shown = shownCount();
    const end = {
      contentOffset: { x: 0, y: Math.max(0, shown * ROW_HEIGHT - 700) },
      contentSize: { width: 375, height: shown * ROW_HEIGHT },
      layoutMeasurement: { width: 375, height: 700 },
    };
    // The user is at the end of the list: the scroll's end asks for the next page.
    fireEvent.scroll(screen.getByTestId(LIST), { nativeEvent: end });
    fireEvent(screen.getByTestId(LIST), 'momentumScrollEnd', { nativeEvent: end });
    await settleAt(1 + page * PAGE_SIZE);
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    // Laid out again, the list draws the new page at its end.
    layOutList(screen.getByTestId(LIST), { rowHeight: ROW_HEIGHT });
    figures.push({
      page,
      ms: Math.round(ms * 100) / 100,
      cards: draws.total(
        'card',
        rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((row) => row.id),
      ),
      again: draws.total('card', drawn) - drawnBefore,
    });
  }
  draws.stop();

  const lines = figures
    .filter(({ page }) => [2, 3, 100, 200].includes(page))
    .map(
      ({ page, ms, cards, again }) =>
        `append page ${String(page).padStart(3)}: ${ms.toFixed(2).padStart(7)} ms, ${cards} card renders (${again} of cards already drawn)`,
    );
  process.stdout.write(
    `\nFeed append benchmark (${PAGES} pages of ${PAGE_SIZE}, through the Going feed)\n${lines.join('\n')}\n`,
  );
  // Each append draws the new page's cards, once each, and none of the cards already drawn.
  for (const { page, cards, again } of figures) {
    expect({ page, cards, again }).toEqual({ page, cards: PAGE_SIZE, again: 0 });
  }
}, 600_000);
