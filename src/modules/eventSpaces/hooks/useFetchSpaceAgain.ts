import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store';
import { eventSpaceApi } from '@/modules/eventSpaces/api/eventSpaceApi';

/**
 * Asks for a space again through the store, not a query hook's `refetch`: the answer still lands
 * in the cache when the screen that asked has gone, and calling it then throws nothing.
 */
export const useFetchSpaceAgain = (eventSpaceId: number) => {
  const dispatch = useAppDispatch();
  return useCallback(
    () =>
      dispatch(
        eventSpaceApi.endpoints.getEventSpace.initiate(eventSpaceId, {
          subscribe: false,
          forceRefetch: true,
        }),
      ),
    [dispatch, eventSpaceId],
  );
};
