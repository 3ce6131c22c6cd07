import { useCallback, useEffect, useRef, useState } from 'react';

import { createLogger } from '@/core/utils/logger';

const log = createLogger('useInfinityLoading');

/** One page of a paged request; further fields (a feed's cursor) travel on untouched. */
export type PagedResponse<T, Extra extends object = object> = Extra & {
  data: T[];
  total: number;
};

export interface PageRequest {
  page: number;
  limit: number;
}

export interface UseInfinityLoadingOptions<T, R extends PagedResponse<T>> {
  requestFunction: (request: PageRequest) => Promise<R>;
  initialPage?: number;
  initialLimit?: number;
  makeRequestOnMount?: boolean;
  /**
   * A `makeRequest` asked while a request runs is made when it ends (only the latest of such
   * asks), so a list that reloads on every keystroke ends with the answer to its latest text.
   * Off by default: elsewhere a second call is dropped.
   */
  queueLatestRequest?: boolean;
}

/**
 * The rows of a page that are records (a null row is left out). A page whose `data` is no list
 * is a failed request, not an empty page.
 */
export const pageRows = <T>(answer: unknown): T[] => {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) throw new MalformedPage();
  return data.filter((row) => typeof row === 'object' && row !== null) as T[];
};

class MalformedPage extends Error {
  name = 'MalformedPage';
}

const pageTotal = (total: unknown, rows: number) =>
  typeof total === 'number' && Number.isFinite(total) ? total : rows;

export interface MakeRequestOptions {
  page?: number;
  limit?: number;
}

/** Holds one paged list for a screen: first page, next pages on scroll, refresh from page 1. */
export const useInfinityLoading = <T, R extends PagedResponse<T> = PagedResponse<T>>({
  requestFunction,
  initialPage = 1,
  initialLimit = 10,
  makeRequestOnMount = false,
  queueLatestRequest = false,
}: UseInfinityLoadingOptions<T, R>) => {
  const [data, setData] = useState<T[]>([]);
  const [total, setTotal] = useState<number | undefined>(undefined);
  const [page, setPage] = useState(initialPage);
  const [limit, setLimit] = useState(initialLimit);
  const [isLoading, setIsLoading] = useState(false);
  const [isNextPageLoading, setIsNextPageLoading] = useState(false);
  const [response, setResponse] = useState<R | undefined>(undefined);
  // The latest first-page load failed: a list without rows shows an error, not its empty state.
  const [loadFailed, setLoadFailed] = useState(false);
  // Set synchronously before a request, so a second call of the same list is dropped, not queued.
  const busy = useRef(false);
  const queued = useRef<MakeRequestOptions | null>(null);
  // Callers whose ask was queued: they wait until the queued request has ended.
  const queuedWaiters = useRef<(() => void)[]>([]);
  // The queued request runs with the screen's latest request function, not the one it replaced.
  const latestMakeRequest = useRef<(options?: MakeRequestOptions) => Promise<void>>(undefined);

  const runQueued = useCallback(async () => {
    const next = queued.current;
    if (!next) return;
    queued.current = null;
    const waiters = queuedWaiters.current;
    queuedWaiters.current = [];
    try {
      await latestMakeRequest.current?.(next);
    } finally {
      waiters.forEach((resolve) => resolve());
    }
  }, []);

  const makeRequest = useCallback(
    async (options: MakeRequestOptions = {}): Promise<void> => {
      if (busy.current) {
        if (!queueLatestRequest) return;
        queued.current = options;
        return new Promise<void>((resolve) => queuedWaiters.current.push(resolve));
      }
      busy.current = true;
      setIsLoading(true);
      const requestPage = options.page || page;
      const requestLimit = options.limit || limit;
      try {
        const answer = await requestFunction({ page: requestPage, limit: requestLimit });
        const rows = pageRows<T>(answer);
        setResponse(answer);
        setData(rows);
        setTotal(pageTotal(answer?.total, rows.length));
        setPage(requestPage);
        setLimit(requestLimit);
        setLoadFailed(false);
      } catch (error) {
        log.error('page request failed', requestPage, error instanceof Error ? error.name : '');
        // A queued request follows at once and decides what the list shows.
        if (!queued.current) setLoadFailed(true);
      } finally {
        setIsLoading(false);
        busy.current = false;
      }
      await runQueued();
    },
    [page, limit, requestFunction, queueLatestRequest, runQueued],
  );

  useEffect(() => {
    latestMakeRequest.current = makeRequest;
  }, [makeRequest]);

  const requestNextPage = useCallback(async () => {
    if (busy.current) return;
    if (!total || page * limit >= total) return;
    busy.current = true;
    setIsNextPageLoading(true);
    const nextPage = page + 1;
    try {
      const answer = await requestFunction({ page: nextPage, limit });
      const rows = pageRows<T>(answer);
      setIsNextPageLoading(false);
      setResponse(answer);
      setPage(nextPage);
      setTotal(pageTotal(answer?.total, page * limit + rows.length));
      setData((previous) => [...previous, ...rows]);
    } catch (error) {
      log.error('next page request failed', nextPage, error instanceof Error ? error.name : '');
      setIsNextPageLoading(false);
    } finally {
      busy.current = false;
    }
    await runQueued();
  }, [page, limit, total, requestFunction, runQueued]);

  const mountRequest = useRef(makeRequestOnMount ? makeRequest : undefined);
  useEffect(() => {
    void mountRequest.current?.();
  }, []);

  return {
    data,
    setData,
    total,
    isLoading,
    isNextPageLoading,
    loadFailed,
    requestNextPage,
    makeRequest,
    response,
    setLimit,
  };
};
