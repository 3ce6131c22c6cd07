// The sponsored placements of the home feeds, kept free of React so it can be tested as data:
// rows, merging, the visibility estimate, page counters, scroll-end order and the report queue.
import type { EventRow, SponsoredEvent } from '@/modules/events';

export const SPONSORED_PAGE_SIZE = 10;
export const FEED_SEARCH_RADIUS = 80;
export const ESTIMATED_ROW_HEIGHT = 134;
export const VISIBILITY_MARGIN = 100;

export type FeedKind = 'going' | 'interested' | 'nearby';

export type SponsoredRow = EventRow & { sponsoredEventId: number; users: [] };

export const isSponsoredRow = (row: EventRow): row is SponsoredRow =>
  row.sponsoredEventId !== undefined;

/** One row per placement; a placement without its event record is left out. */
export const toSponsoredRows = (placements: readonly SponsoredEvent[]): SponsoredRow[] =>
  placements.flatMap((placement) =>
    placement && typeof placement.event === 'object' && placement.event !== null
      ? [{ ...placement.event, users: [], sponsoredEventId: placement.id }]
      : [],
  );

const keepFirst = <T>(rows: readonly T[], keyOf: (row: T) => unknown): T[] => {
  const seen = new Set<unknown>();
  return rows.filter((row) => {
    const key = keyOf(row);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
};

/** A scroll-end page added to the rows kept; only the first row of each `id` stays. */
export const mergeSponsored = (kept: readonly EventRow[], incoming: readonly EventRow[]) =>
  keepFirst([...kept, ...incoming], (row) => row.id);

export const ownRowKey = (row: EventRow) => row.tmEventId || row.id;

/** The feed's own rows without repeats: the first row of each `tmEventId`, else of each `id`. */
export const dedupeOwnRows = (rows: readonly EventRow[]) => keepFirst(rows, ownRowKey);

// Whether `rows` starts with every row of `input`, each the same record: a reload that changed
// a row in the middle (a heart, a count) gives that row a new record.
const startsWith = (rows: readonly EventRow[], input: readonly EventRow[]) => {
  if (rows.length < input.length) return false;
  for (let index = 0; index < input.length; index += 1) {
    if (rows[index] !== input[index]) return false;
  }
  return true;
};

/**
 * The same as `dedupeOwnRows`, but an input that only grew at its end is handled from where the
 * last call stopped, so an appended page costs its own rows only.
 */
export const createOwnRowsDeduper = () => {
  let input: readonly EventRow[] = [];
  let output: EventRow[] = [];
  let keys = new Set<unknown>();
  return (rows: readonly EventRow[]): EventRow[] => {
    if (rows === input) return output;
    const grew = input.length > 0 && startsWith(rows, input);
    if (!grew) {
      keys = new Set();
      output = [];
      input = [];
    }
    const added: EventRow[] = [];
    for (let index = input.length; index < rows.length; index += 1) {
      const row = rows[index]!;
      const key = ownRowKey(row);
      if (keys.has(key)) continue;
      keys.add(key);
      added.push(row);
    }
    input = rows;
    output = added.length || !grew ? [...output, ...added] : output;
    return output;
  };
};

export interface RowPosition {
  top: number;
  height: number;
}

/** Estimated place of every sponsored row of the shown list, by its place in that list. */
export const sponsoredPositions = (shown: readonly EventRow[]) => {
  const positions = new Map<number, RowPosition>();
  shown.forEach((row, index) => {
    if (isSponsoredRow(row)) {
      positions.set(row.sponsoredEventId, {
        top: index * ESTIMATED_ROW_HEIGHT,
        height: ESTIMATED_ROW_HEIGHT,
      });
    }
  });
  return positions;
};

/** The sponsored ids whose estimated row lies within the window (with its margin) at offset y. */
export const sponsoredInView = (
  rows: readonly EventRow[],
  positions: ReadonlyMap<number, RowPosition>,
  offsetY: number,
  windowHeight: number,
) =>
  rows.filter(isSponsoredRow).flatMap((row) => {
    const top = positions.get(row.sponsoredEventId)?.top ?? 0;
    const inView =
      top + ESTIMATED_ROW_HEIGHT >= offsetY - VISIBILITY_MARGIN &&
      top <= offsetY + windowHeight + VISIBILITY_MARGIN;
    return inView ? [row.sponsoredEventId] : [];
  });

/**
 * Impressions, one report per placement. An id counts as seen only once its report succeeded;
 * a failed one waits for the next run and does not hold back the others.
 */
export class ImpressionQueue {
  private readonly seen = new Set<number>();
  private queue: number[] = [];
  private failed: number[] = [];
  // The id whose report is on its way: in view again meanwhile, it is not queued a second time.
  private sending: number | undefined;
  private running = false;
  private stopped = false;

  constructor(private readonly report: (sponsoredEventId: number) => Promise<unknown>) {}

  get seenIds(): ReadonlySet<number> {
    return this.seen;
  }

  /** Takes the ids now in view; new ones are reported in the order given. */
  offer(ids: readonly number[]): Promise<void> {
    let added = false;
    for (const id of ids) {
      if (
        this.seen.has(id) ||
        this.sending === id ||
        this.queue.includes(id) ||
        this.failed.includes(id)
      ) {
        continue;
      }
      this.queue.push(id);
      added = true;
    }
    return added ? this.run() : Promise.resolve();
  }

  /** Runs the queue, failed ids first; a run already going picks up what was queued. */
  async run(): Promise<void> {
    if (this.running || this.stopped) return;
    this.running = true;
    this.queue = [...this.failed, ...this.queue];
    this.failed = [];
    try {
      while (this.queue.length && !this.stopped) {
        const id = this.queue.shift()!;
        this.sending = id;
        try {
          await this.report(id);
          this.seen.add(id);
        } catch {
          this.failed.push(id);
        } finally {
          this.sending = undefined;
        }
      }
    } finally {
      this.running = false;
    }
  }

  /** The panel went away: nothing more goes out. */
  stop() {
    this.stopped = true;
    this.queue = [];
    this.failed = [];
  }
}

export interface SponsoredPageAnswer {
  data: readonly SponsoredEvent[];
  total?: number;
}

export interface SponsoredFeedOptions {
  kind: FeedKind;
  /** Rejects on failure, a signed-in user without a location included. */
  fetchPage: (page: number) => Promise<SponsoredPageAnswer>;
  onRowsChange?: (rows: readonly SponsoredRow[]) => void;
}

export interface ScrollEndHooks {
  /** Whether the feed's own next page is loading right now. */
  ownNextPageLoading: () => boolean;
  /** Loads the feed's own next page; called only when the sponsored page gave nothing. */
  loadOwnNextPage: () => Promise<unknown> | unknown;
}

/** The sponsored rows of one feed panel, with its page counter and scroll-end order. */
export class SponsoredFeed {
  rows: readonly SponsoredRow[] = [];
  counter = 1;
  private fetching = false;
  // Moves on with each change of filters; an answer asked under older ones is dropped.
  private filtersVersion = 0;
  private scrollEndRunning = false;

  constructor(private readonly options: SponsoredFeedOptions) {}

  setFetchPage(fetchPage: SponsoredFeedOptions['fetchPage']) {
    this.options.fetchPage = fetchPage;
  }

  private get kind() {
    return this.options.kind;
  }

  private setRows(rows: readonly SponsoredRow[]) {
    this.rows = rows;
    this.options.onRowsChange?.(rows);
  }

  /**
   * One sponsored page: its rows, or null after a failure (or a refused second fetch of Going
   * and Nearby). Going and Nearby move the counter on after each success unless the own next
   * page is loading.
   */
  async fetch(page: number, ownNextPageLoading: () => boolean = () => false) {
    const single = this.kind !== 'interested';
    if (single && this.fetching) return null;
    this.fetching = true;
    const version = this.filtersVersion;
    try {
      const answer = await this.options.fetchPage(page);
      if (version !== this.filtersVersion) return null;
      if (single && !ownNextPageLoading()) this.counter += 1;
      return toSponsoredRows(answer.data);
    } catch {
      return null;
    } finally {
      if (version === this.filtersVersion) this.fetching = false;
    }
  }

  /**
   * The filters changed (a new search text): the rows of the old ones go at once, and their
   * answers still on the way are dropped, so the next fetch is not refused because of them.
   */
  changeFilters() {
    this.filtersVersion += 1;
    this.fetching = false;
    this.setRows([]);
  }

  /** Sponsored page 1 in place of the rows; a failure keeps them. */
  async replaceWithFirstPage(ownNextPageLoading?: () => boolean) {
    const rows = await this.fetch(1, ownNextPageLoading);
    if (rows) this.setRows(rows);
    return rows;
  }

  setCounter(value: number) {
    this.counter = value;
  }

  /**
   * The end of a scroll's momentum: the sponsored page of the counter first, and the feed's own
   * next page only when that gave no rows.
   */
  async scrollEnd({ ownNextPageLoading, loadOwnNextPage }: ScrollEndHooks) {
    if (this.kind === 'interested') {
      if (this.scrollEndRunning) return;
      this.scrollEndRunning = true;
    }
    try {
      const rows = await this.fetch(this.counter, ownNextPageLoading);
      if (rows && this.kind === 'interested') this.counter += 1;
      if (rows && rows.length) {
        this.setRows(
          (this.kind === 'nearby'
            ? [...this.rows, ...rows]
            : mergeSponsored(this.rows, rows)) as SponsoredRow[],
        );
        return;
      }
      await loadOwnNextPage();
    } finally {
      if (this.kind === 'interested') this.scrollEndRunning = false;
    }
  }
}
