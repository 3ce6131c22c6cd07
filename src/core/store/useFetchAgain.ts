import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from './makeStore';

interface QueryEndpoint<Arg, Started> {
  initiate: (
    arg: Arg,
    options: { subscribe: boolean; forceRefetch: boolean },
  ) => ThunkAction<Started, unknown, unknown, UnknownAction>;
}

/**
 * Asks for a query's data again through the store, not a query hook's `refetch`: the answer still
 * lands in the cache when the screen that asked has gone, and calling it then throws nothing.
 */
export const useFetchAgain = <Arg, Started>(endpoint: QueryEndpoint<Arg, Started>, arg: Arg) => {
  const dispatch = useDispatch<AppDispatch>();
  return useCallback(
    () => dispatch(endpoint.initiate(arg, { subscribe: false, forceRefetch: true })),
    [dispatch, endpoint, arg],
  );
};
