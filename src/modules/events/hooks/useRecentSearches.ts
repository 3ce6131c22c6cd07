import { useCallback, useEffect, useState } from 'react';

import { useDebouncedValue } from '@/core/hooks/useDebouncedValue';
import {
  clearSearchHistory,
  getSearchHistory,
  updateSearchHistory,
} from '@/modules/events/utils/searchHistory';

export const SEARCH_DEBOUNCE_MS = 700;

/**
 * The recent searches of the device. A typed text is recorded only once it has rested for
 * 700 ms, so the half-typed texts on the way to it are never stored.
 */
export const useRecentSearches = (searchText: string) => {
  const [items, setItems] = useState<string[]>([]);
  const settled = useDebouncedValue(searchText, SEARCH_DEBOUNCE_MS);

  const refresh = useCallback(async () => {
    setItems(await getSearchHistory());
  }, []);

  useEffect(() => {
    let live = true;
    void getSearchHistory().then((stored) => {
      if (live) setItems(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!settled) return;
    void updateSearchHistory(settled).then(refresh);
  }, [settled, refresh]);

  const clear = useCallback(async () => {
    await clearSearchHistory();
    await refresh();
  }, [refresh]);

  return { items, settledText: settled, refresh, clear };
};
