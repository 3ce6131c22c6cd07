import { useCallback, useEffect, useRef } from 'react';

import {
  useInfinityLoading,
  type PagedResponse,
  type UseInfinityLoadingOptions,
} from './useInfinityLoading';
import { useRefreshing } from './useRefreshing';

export interface UsePagedListOptions<T, R extends PagedResponse<T>> extends Pick<
  UseInfinityLoadingOptions<T, R>,
  'requestFunction' | 'initialLimit'
> {
  /** While false nothing reloads by itself; each turn back to true asks for page 1. */
  active?: boolean;
}

/**
 * A list that always shows its current request: page 1 at first display and again whenever the
 * request function changes (a new query or filter), next pages on scroll, pull to refresh. An
 * ask made while a page loads is made when it ends, so the list ends on the latest values.
 * Keep the request function stable (`useCallback` over its inputs): each new one reloads.
 */
export const usePagedList = <T, R extends PagedResponse<T> = PagedResponse<T>>({
  requestFunction,
  initialLimit,
  active = true,
}: UsePagedListOptions<T, R>) => {
  const loader = useInfinityLoading<T, R>({
    requestFunction,
    initialLimit,
    queueLatestRequest: true,
  });
  const { makeRequest } = loader;

  // The loader's makeRequest changes with each page; only a new request function reloads.
  const latestMakeRequest = useRef(makeRequest);
  useEffect(() => {
    latestMakeRequest.current = makeRequest;
  }, [makeRequest]);
  const reloadFirstPage = useCallback(() => latestMakeRequest.current({ page: 1 }), []);
  useEffect(() => {
    if (active) void reloadFirstPage();
  }, [active, requestFunction, reloadFirstPage]);

  const { refreshing, onRefresh } = useRefreshing(reloadFirstPage);
  return { ...loader, reloadFirstPage, refreshing, onRefresh };
};
