import { useCallback, useEffect, useRef } from 'react';

import type { PagedResponse } from '@/core/api/pagedResponse';
import { useDebouncedValue } from '@/core/hooks/useDebouncedValue';
import { useInfinityLoading, type PageRequest } from '@/core/hooks/useInfinityLoading';
import type { User } from '@/core/types';

export const SEARCH_DELAY_MS = 700;

/**
 * One searchable user list, page by page. A search that changes while a page loads is loaded
 * once that load ends, and only the answer for the latest text is shown.
 */
export const useSearchedPages = (
  query: string,
  request: (page: PageRequest, query: string | undefined) => Promise<PagedResponse<User>>,
) => {
  const delayedQuery = useDebouncedValue(query, SEARCH_DELAY_MS);
  // The text is sent only while the field holds one.
  const sentQuery = query && delayedQuery ? delayedQuery : undefined;
  const latestQuery = useRef(sentQuery);
  useEffect(() => {
    latestQuery.current = sentQuery;
  }, [sentQuery]);

  const requestFunction = useCallback(
    async (page: PageRequest) => {
      const answer = await request(page, sentQuery);
      // An answer for an older text would overwrite the rows the newer one is about to bring.
      if (latestQuery.current !== sentQuery) throw new StaleAnswer();
      return answer;
    },
    [request, sentQuery],
  );
  const loader = useInfinityLoading<User>({ requestFunction, queueLatestRequest: true });
  const { makeRequest } = loader;

  const reloadRef = useRef(makeRequest);
  useEffect(() => {
    reloadRef.current = makeRequest;
  }, [makeRequest]);
  useEffect(() => {
    void reloadRef.current({ page: 1 });
  }, [delayedQuery]);

  const reload = useCallback(() => reloadRef.current({ page: 1 }), []);
  return { ...loader, delayedQuery, reload };
};

class StaleAnswer extends Error {
  name = 'StaleAnswer';
}
