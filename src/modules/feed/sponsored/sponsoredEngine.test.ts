/*
 * Checks the sponsored engine as plain data, without rendering anything. The first groups cover
 * the pure functions for rows, merging and visibility; the later ones drive `ImpressionQueue` and
 * `SponsoredFeed` through fake reports and page fetches. Where timing matters, a test holds a
 * promise's resolver and releases it by hand, so overlapping calls happen in a known order.
 */
import type { EventRow, SponsoredEvent } from '@/modules/events';
import { fakeEvent, fakeTmEvent } from '@/test/eventFactories';
import {
  ImpressionQueue,
  SponsoredFeed,
  createOwnRowsDeduper,
  dedupeOwnRows,
  mergeSponsored,
  sponsoredInView,
  sponsoredPositions,
  toSponsoredRows,
  type FeedKind,
} from './sponsoredEngine';

/**
 * Event ids default to 100 plus the placement id, so a mix-up of the two ids shows. The one user
 * is there to prove that `toSponsoredRows` removes people.
 */
const placement = (id: number, eventId = 100 + id): SponsoredEvent => ({
  id,
  event: fakeEvent({ id: eventId, users: [{ id: 9, username: 'x' }] }),
});

describe('sponsored rows', () => {
  it('carry every field of the event, no people and the placement id', () => {
    const source = placement(7, 42);
    const [row] = toSponsoredRows([source]);
    expect(row).toEqual({ ...source.event, users: [], sponsoredEventId: 7 });
  });

  // Merging goes by event id, not placement id: placements 1 and 5 both carry event 101, so the
  // third case keeps a single row.
  it.each([
    ['a scroll-end page with a repeat', [1, 2], [2, 3], [101, 102, 103]],
    ['the same page again', [1, 2], [1, 2], [101, 102]],
    ['two placements of one event', [1], [5], [101]],
  ])('merge %s keeping the first row of each id', (_case, kept, incoming, ids) => {
    const rows = mergeSponsored(
      toSponsoredRows(kept.map((id) => placement(id))),
      toSponsoredRows(incoming.map((id) => placement(id, id === 5 ? 101 : 100 + id))),
    );
    expect(rows.map((row) => row.id)).toEqual(ids);
  });
});

describe('own rows', () => {
  // `tmA` and `tmA2` differ in id but share a `tmEventId`; `plain` and `plainAgain` share only
  // their id. Each pair tests one of the two keys.
  const tmA = fakeEvent({ id: 1, tmEventId: 'TMA' });
  const tmA2 = fakeEvent({ id: 2, tmEventId: 'TMA' });
  const plain = fakeEvent({ id: 3 });
  const plainAgain = fakeEvent({ id: 3, name: 'later copy' });
  const outside = fakeTmEvent({ tmEventId: 'TMB' });

  it('keep the first row of each tmEventId, or of each id without one', () => {
    expect(dedupeOwnRows([tmA, plain, tmA2, outside, plainAgain])).toEqual([tmA, plain, outside]);
  });

  it('are deduped incrementally as pages are appended, and afresh after a reload', () => {
    const dedupe = createOwnRowsDeduper();
    const first = [tmA, plain];
    expect(dedupe(first)).toEqual([tmA, plain]);
    const grown = [...first, tmA2, outside];
    const shown = dedupe(grown);
    expect(shown).toEqual([tmA, plain, outside]);
    // `toBe` checks that the very same array comes back for an unchanged input, so callers can
    // compare results by identity.
    expect(dedupe(grown)).toBe(shown);
    // A reloaded first page does not start from the old rows.
    expect(dedupe([plainAgain, tmA2])).toEqual([plainAgain, tmA2]);
  });

  it('show a row that a reload changed in the middle, ends and length alike', () => {
    const dedupe = createOwnRowsDeduper();
    const middle = fakeEvent({ id: 20, isInterested: false, interestedCount: 4 });
    const first = [tmA, middle, plain];
    dedupe(first);
    const hearted = { ...middle, isInterested: true, interestedCount: 5 };
    // The hearted row is a new record at index 1, so the prefix check fails and everything is
    // rebuilt. Comparing only length and ends would return the old heart.
    expect(dedupe([tmA, hearted, plain])).toEqual([tmA, hearted, plain]);
  });

  it('drop a placement without its event instead of failing the page', () => {
    // The casts let through shapes that the types forbid: a placement with a null event, and a
    // null placement.
    const rows = toSponsoredRows([placement(1), { id: 2, event: null } as never, null as never]);
    expect(rows.map((row) => row.sponsoredEventId)).toEqual([1]);
  });
});

describe('visibility', () => {
  const sponsored = toSponsoredRows([placement(1), placement(2), placement(3), placement(4)]);
  // The plain event at the end takes a place in the list but gets no entry in `positions`.
  const shown: EventRow[] = [...sponsored, fakeEvent()];
  const positions = sponsoredPositions(shown);

  it('estimates each sponsored row at 134 per place in the shown list', () => {
    expect([...positions.entries()]).toEqual([
      [1, { top: 0, height: 134 }],
      [2, { top: 134, height: 134 }],
      [3, { top: 268, height: 134 }],
      [4, { top: 402, height: 134 }],
    ]);
  });

  // The pairs sit on both sides of the 100 margin. Row 3 starts at 268: a window of 168 reaches 0
  // + 168 + 100 = 268 and includes it, 167 does not. Row 2 ends at 268: offset 368 looks back to
  // 268 and includes it, 369 does not.
  it.each([
    // offset, window height, ids in view
    [0, 200, [1, 2, 3]],
    [0, 168, [1, 2, 3]],
    [0, 167, [1, 2]],
    [368, 100, [2, 3, 4]],
    [369, 100, [3, 4]],
    [2000, 600, []],
  ])('at offset %d in a window of %d shows %j', (offsetY, height, ids) => {
    expect(sponsoredInView(shown, positions, offsetY, height)).toEqual(ids);
  });
});

describe('impression queue', () => {
  it('reports each id once, in the order it entered, one at a time', async () => {
    const sent: number[] = [];
    let running = 0;
    // A failed `expect` in here is caught by the queue as a failed report, but the id then never
    // gets into `sent`, so the last assertion still fails.
    const queue = new ImpressionQueue(async (id) => {
      running += 1;
      expect(running).toBe(1);
      await Promise.resolve();
      sent.push(id);
      running -= 1;
    });
    // The second offer comes while 2 is being reported. It skips 1, which is still queued, and
    // adds 3, which the run already going picks up.
    await Promise.all([queue.offer([2, 1]), queue.offer([1, 3])]);
    await queue.offer([1, 2, 3]);
    expect(sent).toEqual([2, 1, 3]);
  });

  it('keeps going after a failure and retries the failed id at the next run', async () => {
    const sent: string[] = [];
    // `delete` returns true only the first time, so id 2 fails once and then succeeds.
    const failOnce = new Set([2]);
    const queue = new ImpressionQueue(async (id) => {
      if (failOnce.delete(id)) {
        sent.push(`${id} failed`);
        throw new Error('503');
      }
      sent.push(String(id));
    });
    await queue.offer([1, 2, 3]);
    expect(sent).toEqual(['1', '2 failed', '3']);
    expect([...queue.seenIds]).toEqual([1, 3]);

    // In view again: not a new id, so it waits for the next run rather than going twice.
    await queue.offer([2]);
    expect(sent).toHaveLength(3);
    // A new id starts a run, and a run puts the failed ids first: 2 goes out before 4.
    await queue.offer([4]);
    expect(sent).toEqual(['1', '2 failed', '3', '2', '4']);
    // Sorted because the set keeps the order of success, which is 1, 3, 2, 4.
    expect([...queue.seenIds].sort()).toEqual([1, 2, 3, 4]);
  });

  it('reports an id once while its report is on its way', async () => {
    const sent: number[] = [];
    let finish: () => void = () => {};
    const queue = new ImpressionQueue(
      (id) =>
        new Promise<void>((resolve) => {
          sent.push(id);
          finish = resolve;
        }),
    );
    const first = queue.offer([1]);
    // Scrolled again while the report of 1 is out.
    const again = queue.offer([1]);
    finish();
    await Promise.all([first, again]);
    // If a second report had wrongly started, this turn and the next `finish` would let it end, so
    // the test would fail on `sent` rather than hang.
    await Promise.resolve();
    finish();
    await queue.offer([1]);
    expect(sent).toEqual([1]);
  });

  it('sends nothing once stopped', async () => {
    const report = jest.fn().mockResolvedValue(undefined);
    const queue = new ImpressionQueue(report);
    // After `stop` an offer may still queue the id, but `run` returns before reporting it.
    queue.stop();
    await queue.offer([1]);
    expect(report).not.toHaveBeenCalled();
  });
});

const pageOf = (ids: number[]) => ({ data: ids.map((id) => placement(id)), total: ids.length });

/** A feed over fixed sponsored pages; `fail` lists the pages that reject. */
const feedOver = (kind: FeedKind, pages: Record<number, number[]>, fail: number[] = []) => {
  const asked: number[] = [];
  const feed = new SponsoredFeed({
    kind,
    fetchPage: async (page) => {
      // Recorded before the failure is thrown, so `asked` includes failing pages. A page not
      // listed answers with no rows.
      asked.push(page);
      if (fail.includes(page)) throw new Error('failed');
      return pageOf(pages[page] ?? []);
    },
  });
  return { feed, asked };
};

describe('sponsored feed', () => {
  it.each<[FeedKind, number[]]>([
    ['going', [2]],
    ['nearby', [2]],
    ['interested', [1]],
  ])(
    '%s: with no placements the first scroll end asks page %j, then the own next page',
    async (kind, pages) => {
      const { feed, asked } = feedOver(kind, {});
      // An empty page 1 is still a success, so it moves Going and Nearby to page 2. Interested
      // would stay at 1, and its first load is left out here.
      if (kind !== 'interested') await feed.replaceWithFirstPage();
      // Empties the shared array in place, leaving only the pages asked by the scroll end.
      asked.length = 0;
      const order: string[] = [];
      await feed.scrollEnd({
        ownNextPageLoading: () => false,
        loadOwnNextPage: () => order.push('own next page'),
      });
      expect(asked).toEqual(pages);
      expect(order).toEqual(['own next page']);
    },
  );

  it('shows one sponsored page per scroll end before any own next page', async () => {
    const { feed, asked } = feedOver('going', {
      1: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      2: [11, 12],
    });
    const own = jest.fn();
    await feed.replaceWithFirstPage();
    const hooks = { ownNextPageLoading: () => false, loadOwnNextPage: own };
    // Page 2 adds two rows to the ten and ends the scroll there. The next scroll end asks page 3,
    // finds it empty and only then loads the own page.
    await feed.scrollEnd(hooks);
    expect(feed.rows).toHaveLength(12);
    expect(own).not.toHaveBeenCalled();
    await feed.scrollEnd(hooks);
    expect(asked).toEqual([1, 2, 3]);
    expect(own).toHaveBeenCalledTimes(1);
  });

  it.each<[FeedKind, number[]]>([
    ['going', [101, 102, 103]],
    ['interested', [101, 102, 103]],
    ['nearby', [101, 102, 102, 103]],
  ])('%s merges a scroll-end page as %j', async (kind, ids) => {
    const { feed } = feedOver(kind, { 1: [1, 2], 2: [2, 3] });
    await feed.replaceWithFirstPage();
    // Needed for Interested, whose counter is still 1 after the first page; the other two are
    // already at 2. Nearby appends without merging, hence 102 twice.
    feed.setCounter(2);
    await feed.scrollEnd({ ownNextPageLoading: () => false, loadOwnNextPage: jest.fn() });
    expect(feed.rows.map((row) => row.id)).toEqual(ids);
  });

  it.each([
    ['going: a success moves it on', 'going', false, [], 2],
    ['going: not while the own next page loads', 'going', true, [], 1],
    ['going: not after a failure', 'going', false, [1], 1],
    ['interested: not outside a scroll end', 'interested', false, [], 1],
  ] as const)('page counter, %s', async (_case, kind, ownLoading, fail, counter) => {
    // The table is `as const`, so `fail` is read-only and has to be copied for the mutable
    // parameter.
    const { feed } = feedOver(kind, { 1: [1] }, [...fail]);
    await feed.replaceWithFirstPage(() => ownLoading);
    expect(feed.counter).toBe(counter);
  });

  it('keeps its rows when a sponsored page 1 fails, and empties them when it is empty', async () => {
    const { feed } = feedOver('going', { 1: [1] }, []);
    await feed.replaceWithFirstPage();
    // Rows are planted directly, because this feed cannot load any. Its failed fetch gives null,
    // which keeps them, while an empty page gives [], which replaces them.
    const failing = feedOver('going', {}, [1]).feed;
    failing.rows = feed.rows;
    await failing.replaceWithFirstPage();
    expect(failing.rows).toHaveLength(1);
    const empty = feedOver('going', {}).feed;
    empty.rows = feed.rows;
    await empty.replaceWithFirstPage();
    expect(empty.rows).toEqual([]);
  });

  it('drops the rows of the old search text at once, and its answer that comes late', async () => {
    const releases: (() => void)[] = [];
    let ids = [1];
    const feed = new SponsoredFeed({
      kind: 'going',
      fetchPage: () => {
        // Built when the page is asked, not when it is released, so the old request keeps id 1
        // even after `ids` becomes [2].
        const answer = pageOf(ids);
        return new Promise((resolve) => releases.push(() => resolve(answer)));
      },
    });
    const first = feed.replaceWithFirstPage();
    releases.shift()!();
    await first;
    expect(feed.rows.map((row) => row.sponsoredEventId)).toEqual([1]);

    // The old text's second ask is still out when the text changes.
    const old = feed.replaceWithFirstPage();
    // Also clears the fetching flag; without that, Going would refuse the new request while the
    // old one is still out.
    feed.changeFilters();
    expect(feed.rows).toEqual([]);
    ids = [2];
    const fresh = feed.replaceWithFirstPage();
    // Index 1 is the new request and 0 the old one. Answering them in reverse proves that the late
    // answer is dropped by its filter version, not by arriving first.
    releases[1]!();
    await fresh;
    releases[0]!();
    await old;
    expect(feed.rows.map((row) => row.sponsoredEventId)).toEqual([2]);
  });

  it('going refuses a second fetch while one runs; at a scroll end that counts as empty', async () => {
    let release: () => void = () => {};
    const feed = new SponsoredFeed({
      kind: 'going',
      fetchPage: () =>
        new Promise((resolve) => {
          release = () => resolve(pageOf([1]));
        }),
    });
    const first = feed.replaceWithFirstPage();
    const own = jest.fn();
    // The refused fetch returns null, which leads to the own next page just as an empty page does.
    await feed.scrollEnd({ ownNextPageLoading: () => false, loadOwnNextPage: own });
    expect(own).toHaveBeenCalledTimes(1);
    release();
    await first;
    expect(feed.rows).toHaveLength(1);
  });

  it('interested ignores a scroll end while the previous one runs', async () => {
    let release: () => void = () => {};
    const asked: number[] = [];
    const feed = new SponsoredFeed({
      kind: 'interested',
      fetchPage: (page) => {
        asked.push(page);
        return new Promise((resolve) => {
          release = () => resolve(pageOf([]));
        });
      },
    });
    const own = jest.fn();
    const hooks = { ownNextPageLoading: () => false, loadOwnNextPage: own };
    const first = feed.scrollEnd(hooks);
    // Returns at once, with neither a sponsored request nor an own page, since the first call has
    // not finished.
    await feed.scrollEnd(hooks);
    release();
    await first;
    expect(asked).toEqual([1]);
    expect(own).toHaveBeenCalledTimes(1);
    // An empty answer still counts as a success here, so the counter goes from 1 to 2.
    expect(feed.counter).toBe(2);
  });
});
