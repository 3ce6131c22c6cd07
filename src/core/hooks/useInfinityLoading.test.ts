/*
 * Drives `useInfinityLoading` with a fake paged backend and checks both the pages asked for and
 * the list left behind. The first group covers the default mode, where a call made during a
 * running request is dropped. The second covers `queueLatestRequest`, where first-page asks wait
 * and only the latest is sent. Held requests create the overlap: a case starts one, makes further
 * calls, then releases it and awaits the promises it kept.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useInfinityLoading, type PageRequest, type PagedResponse } from './useInfinityLoading';

type Item = { id: number };

/** A backend list of `total` items; each call is recorded and can be held open. */
const pagedBackend = (total: number) => {
  const calls: PageRequest[] = [];
  let hold: Promise<void> | undefined;
  let failNext = false;
  // The call is recorded before it can wait or fail, so `calls` also lists requests that gave no
  // data.
  const requestFunction = jest.fn(async ({ page, limit }: PageRequest) => {
    calls.push({ page, limit });
    if (hold) await hold;
    // The flag clears itself, so one `failOnce` breaks one request and a retry succeeds.
    if (failNext) {
      failNext = false;
      throw new Error('offline');
    }
    const start = (page - 1) * limit;
    // With 25 items and a limit of 10, page 3 starts at 20 and gets min(10, 5) = 5 rows with ids
    // 21 to 25; page 4 would give -5, which the max turns into an empty page.
    const data = Array.from({ length: Math.max(0, Math.min(limit, total - start)) }, (_, i) => ({
      id: start + i + 1,
    }));
    return { data, total, cursor: `after-${page}` } as PagedResponse<Item, { cursor: string }>;
  });
  return {
    calls,
    requestFunction,
    failOnce: () => {
      failNext = true;
    },
    holdRequests: () => {
      // The promise executor runs at once, so `release` is set before it is returned, which the
      // `!` tells the type checker.
      let release!: () => void;
      hold = new Promise((resolve) => {
        release = () => {
          // Cleared on release, so requests made afterwards, such as a queued one, are not held.
          hold = undefined;
          resolve();
        };
      });
      return release;
    },
  };
};

const setup = (total: number, options: { initialLimit?: number } = {}) => {
  const backend = pagedBackend(total);
  const hook = renderHook(() =>
    useInfinityLoading<Item, PagedResponse<Item, { cursor: string }>>({
      requestFunction: backend.requestFunction,
      makeRequestOnMount: true,
      ...options,
    }),
  );
  return { backend, ...hook };
};

/**
 * Resolves without a request when the hook has no further page or is busy, so calling it too often
 * is harmless.
 */
const scrollToEnd = async (result: { current: { requestNextPage: () => Promise<void> } }) => {
  await act(() => result.current.requestNextPage());
};

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('useInfinityLoading', () => {
  it('loads the first page on mount and hands on the whole answer', async () => {
    const { result, backend } = setup(25);
    await waitFor(() => expect(result.current.data).toHaveLength(10));
    expect(backend.calls).toEqual([{ page: 1, limit: 10 }]);
    expect(result.current.total).toBe(25);
    expect(result.current.response?.cursor).toBe('after-1');
    expect(result.current.isLoading).toBe(false);
  });

  it.each([
    [25, [1, 2, 3], 25],
    [20, [1, 2], 20],
    [5, [1], 5],
  ])('with total %d requests pages %j and then stops', async (total, pages, loaded) => {
    const { result, backend } = setup(total);
    await waitFor(() => expect(result.current.total).toBe(total));
    // Four scrolls are more than any case needs. The hook stops once page * limit reaches the
    // total: for 25, 20 < 25 still asks for page 3 and 30 ends it; for 20, page 2 already ends it.
    for (let i = 0; i < 4; i += 1) await scrollToEnd(result);
    expect(backend.calls.map((call) => call.page)).toEqual(pages);
    expect(result.current.data.map((item) => item.id)).toEqual(
      Array.from({ length: loaded }, (_, i) => i + 1),
    );
  });

  it.each([
    ['total is 0', 0],
    ['no answer has come yet', undefined],
  ])('requests no next page when %s', async (_name, total) => {
    const backend = pagedBackend(total ?? 0);
    const { result } = renderHook(() =>
      useInfinityLoading<Item>({ requestFunction: backend.requestFunction }),
    );
    // Only the zero case loads first; in the other, `total` is still undefined and there is no
    // mount request, so no call is expected at all.
    if (total === 0) await act(() => result.current.makeRequest());
    await scrollToEnd(result);
    expect(backend.calls.length).toBe(total === 0 ? 1 : 0);
  });

  it('drops a refresh while a next page loads, and shows the next-page flag meanwhile', async () => {
    const { result, backend } = setup(25);
    await waitFor(() => expect(result.current.total).toBe(25));
    // Set after the first page has arrived, so only the next page is held open.
    const release = backend.holdRequests();

    let nextPage!: Promise<void>;
    act(() => {
      nextPage = result.current.requestNextPage();
    });
    expect(result.current.isNextPageLoading).toBe(true);
    let firstPage!: Promise<void>;
    act(() => {
      // The running next page has set the busy ref, so this returns at once without a request; the
      // second `requestNextPage` below is dropped the same way.
      firstPage = result.current.makeRequest({ page: 1 });
    });
    await act(() => result.current.requestNextPage());
    release();
    await act(() => nextPage);
    await act(() => firstPage);

    expect(backend.calls.map((call) => call.page)).toEqual([1, 2]);
    expect(result.current.isNextPageLoading).toBe(false);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.data).toHaveLength(20);
  });

  it('keeps the list after a failed next page and asks for the same page again', async () => {
    const { result, backend } = setup(25);
    await waitFor(() => expect(result.current.total).toBe(25));
    backend.failOnce();
    await scrollToEnd(result);
    expect(result.current.data).toHaveLength(10);
    expect(result.current.isNextPageLoading).toBe(false);
    await scrollToEnd(result);
    // The page number moves on only after a good answer, so the retry asks for page 2 again and
    // leaves no gap in the list.
    expect(backend.calls.map((call) => call.page)).toEqual([1, 2, 2]);
    expect(result.current.data).toHaveLength(20);
  });

  it('a refresh replaces the list by the first page; a failed refresh keeps it', async () => {
    const { result, backend } = setup(25);
    await waitFor(() => expect(result.current.total).toBe(25));
    await scrollToEnd(result);
    backend.failOnce();
    await act(() => result.current.makeRequest({ page: 1 }));
    // The old rows are replaced only once an answer has come, so the failure leaves all 20 in
    // place.
    expect(result.current.data).toHaveLength(20);
    await act(() => result.current.makeRequest({ page: 1 }));
    expect(result.current.data.map((item) => item.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => i + 1),
    );
    await scrollToEnd(result);
    // The refresh also set the page back to 1; otherwise scrolling would ask for page 3 and skip
    // ids 11 to 20.
    expect(backend.calls.at(-1)).toEqual({ page: 2, limit: 10 });
  });

  it('uses a changed page size for the next request', async () => {
    const { result, backend } = setup(25, { initialLimit: 5 });
    await waitFor(() => expect(result.current.total).toBe(25));
    // Changing the limit sends nothing by itself; it takes effect in the `makeRequest` below,
    // still on page 1.
    act(() => result.current.setLimit(20));
    await act(() => result.current.makeRequest());
    expect(backend.calls).toEqual([
      { page: 1, limit: 5 },
      { page: 1, limit: 20 },
    ]);
    expect(result.current.data).toHaveLength(20);
  });
});

describe('useInfinityLoading with queueLatestRequest', () => {
  it('makes the latest first-page ask once the running request ends, with the latest function', async () => {
    const sent: string[] = [];
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Gives a new request function on each render, as a search screen does, and only the one for
    // 'a' waits. The row's id is the text's length, so it tells which text was answered.
    const forText =
      (text: string) =>
      async ({ page }: PageRequest) => {
        sent.push(`${text}:${page}`);
        if (text === 'a') await held;
        return { data: [{ id: text.length }], total: 1 };
      };
    const { result, rerender } = renderHook(
      ({ text }: { text: string }) =>
        useInfinityLoading<Item>({ requestFunction: forText(text), queueLatestRequest: true }),
      { initialProps: { text: 'a' } },
    );

    let first!: Promise<void>;
    act(() => {
      first = result.current.makeRequest({ page: 1 });
    });
    // A queued ask ends once the request made for it has ended, not when it was queued.
    const queuedAsks: Promise<void>[] = [];
    let queuedEnded = false;
    for (const text of ['ab', 'abc']) {
      rerender({ text });
      // Both asks meet the running request for 'a'. The second overwrites the first in the queue,
      // but both callers stay on the waiting list.
      act(() => {
        queuedAsks.push(result.current.makeRequest({ page: 1 }));
      });
    }
    void Promise.all(queuedAsks).then(() => {
      queuedEnded = true;
    });
    // Flushes pending promise callbacks, so an ask that ended too early would have set the flag by
    // now.
    await act(async () => undefined);
    expect(queuedEnded).toBe(false);
    release();
    await act(() => first);
    await act(() => Promise.all(queuedAsks));

    // 'ab' is never sent, and the queued ask uses the function of the latest render, hence 'abc'
    // and the id 3.
    expect(sent).toEqual(['a:1', 'abc:1']);
    expect(result.current.data).toEqual([{ id: 3 }]);
    expect(result.current.isLoading).toBe(false);
  });

  it('runs a first-page ask made during a next page after it, and still drops a second next page', async () => {
    const backend = pagedBackend(25);
    const { result } = renderHook(() =>
      useInfinityLoading<Item>({
        requestFunction: backend.requestFunction,
        makeRequestOnMount: true,
        queueLatestRequest: true,
      }),
    );
    await waitFor(() => expect(result.current.total).toBe(25));
    const release = backend.holdRequests();

    let nextPage!: Promise<void>;
    act(() => {
      nextPage = result.current.requestNextPage();
    });
    let firstPage!: Promise<void>;
    act(() => {
      firstPage = result.current.makeRequest({ page: 1 });
    });
    // The queue takes only `makeRequest` calls; a next page asked while busy is dropped in this
    // mode too.
    await act(() => result.current.requestNextPage());
    release();
    await act(() => nextPage);
    await act(() => firstPage);

    expect(backend.calls.map((call) => call.page)).toEqual([1, 2, 1]);
    // Page 2 had brought the list to 20 rows, and the queued first page then replaced them with
    // its 10.
    expect(result.current.data).toHaveLength(10);
  });
});
