/*
 * Fetches one page of events per call and gathers the rows in local state; the caller chooses the
 * page and calls fetchData itself.
 */
import { useCallback, useState } from 'react';

import { useLazyFriendsQuery, type EventRow } from '@/modules/events';

/** Going events of friends, page by page; `fetchData(true)` replaces the list. */
export const useFetchFriends = (limit: number, page: number) => {
  const [getFriendsPage, { isFetching }] = useLazyFriendsQuery();
  const [data, setData] = useState<EventRow[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [hasMore, setHasMore] = useState(false);

  const fetchData = useCallback(
    async (replace = false) => {
      setIsLoading(true);
      try {
        const answer = await getFriendsPage({ page, limit }).unwrap();
        // With limit 5 and total 13, page 2 gives 10 < 13, true, and page 3 gives 15 < 13, false.
        setHasMore(page * limit < answer.total);
        // The updater form appends to the newest list, not to one captured by an earlier render.
        setData((kept) => (replace ? answer.data : [...kept, ...answer.data]));
      } catch {
        // The list stays as it was.
      } finally {
        setIsLoading(false);
      }
    },
    [getFriendsPage, page, limit],
  );

  return { data, isLoading, isFetching, hasMore, fetchData };
};
