import { useCallback, useState } from 'react';

/**
 * The one pull to refresh: `refreshing` stays on until `reload` settles; `onRefresh` is what a list's
 * refresh control calls.
 */
export const useRefreshing = (reload: () => Promise<unknown>) => {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  }, [reload]);
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  return { refreshing, onRefresh, refresh };
};
