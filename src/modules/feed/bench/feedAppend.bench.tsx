// Appending pages to a feed: the cost of one append and the cards it draws, as rows pile up.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, type ComponentProps } from 'react';

import type { EventRow } from '@/modules/events';
import { FeedList } from '@/modules/feed/components/FeedList';
import { createOwnRowsDeduper, toSponsoredRows } from '@/modules/feed/sponsored/sponsoredEngine';
import { TestProviders } from '@/test/render';
import { makeTestStore } from '@/test/store';
import { fakeEvent } from '@/test/eventFactories';

const cardRenders = { count: 0 };

jest.mock('@/modules/feed/components/EventItem', () => {
  const actual = jest.requireActual('@/modules/feed/components/EventItem');
  const { memo: memoOf } = jest.requireActual('react');
  const Card = actual.EventItem;
  // Counts what the real card would draw: memoised as it is.
  const CountingCard = memoOf((props: ComponentProps<typeof Card>) => {
    cardRenders.count += 1;
    return <Card {...props} />;
  });
  return { ...actual, EventItem: CountingCard };
});

const PAGES = 200;
const PAGE_SIZE = 10;
const pages = Array.from({ length: PAGES }, (_, page) =>
  Array.from({ length: PAGE_SIZE }, (_, row) => fakeEvent({ id: page * PAGE_SIZE + row + 1 })),
);
const sponsored = toSponsoredRows([{ id: 1, event: fakeEvent({ id: 99999 }) }]);

const noop = () => {};
const asyncNoop = async () => {};

const FeedView = ({ rows }: { rows: readonly EventRow[] }) => (
  <FeedList
    rows={rows}
    testID="bench.list"
    refreshing={false}
    onRefresh={noop}
    footerLoading={false}
    onScroll={noop}
    onScrollEnd={noop}
    onHeart={asyncNoop}
    onPeople={noop}
    onTap={noop}
  />
);
const Feed = memo(FeedView);

it('appends 200 pages of 10 events', async () => {
  const { store } = makeTestStore({});
  const dedupe = createOwnRowsDeduper();
  let loaded: EventRow[] = [];
  const shownAfter = (next: EventRow[]) => [...sponsored, ...dedupe(next)];

  const view = render(
    <TestProviders store={store}>
      <Feed rows={shownAfter(loaded)} />
    </TestProviders>,
  );
  fireEvent(screen.getByTestId('bench.list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  });

  const figures: { page: number; ms: number; cards: number }[] = [];
  for (let page = 1; page <= PAGES; page += 1) {
    const before = cardRenders.count;
    const started = process.hrtime.bigint();
    // The loader appends the page; the feed dedupes and puts its sponsored rows first.
    loaded = [...loaded, ...pages[page - 1]!];
    const shown = shownAfter(loaded);
    await act(async () => {
      view.rerender(
        <TestProviders store={store}>
          <Feed rows={shown} />
        </TestProviders>,
      );
      // The user is at the end of the list, where the new page comes into view.
      fireEvent.scroll(screen.getByTestId('bench.list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: Math.max(0, shown.length * 144 - 700) },
          contentSize: { width: 375, height: shown.length * 144 },
          layoutMeasurement: { width: 375, height: 700 },
        },
      });
    });
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    if (page === 1 || page === 2 || page === 100 || page === 200) {
      figures.push({ page, ms: Math.round(ms * 100) / 100, cards: cardRenders.count - before });
    }
  }

  const lines = figures.map(
    ({ page, ms, cards }) =>
      `append page ${String(page).padStart(3)}: ${ms.toFixed(2).padStart(7)} ms, ${cards} card renders`,
  );
  process.stdout.write(
    `\nFeed append benchmark (${PAGES} pages of ${PAGE_SIZE})\n${lines.join('\n')}\n`,
  );
  // An append draws at most the new page's cards, never the rows already shown. (The test
  // renderer lays nothing out, so the list's window stays at its first rows and an appended
  // page beyond it draws none.)
  for (const { page, cards } of figures) {
    if (page > 1) expect(cards).toBeLessThanOrEqual(PAGE_SIZE);
  }
}, 600_000);
