import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { MakeRequestOptions } from '@/core/hooks/useInfinityLoading';
import type { EventRow } from '@/modules/events';
import { createOwnRowsDeduper } from '@/modules/feed/sponsored/sponsoredEngine';
import {
  useSponsoredFeed,
  type UseSponsoredFeedOptions,
} from '@/modules/feed/sponsored/useSponsoredFeed';

/** What the mixed feed needs of the list of the user's own rows. */
export interface OwnRowsLoader {
  data: EventRow[];
  isNextPageLoading: boolean;
  makeRequest: (options?: MakeRequestOptions) => Promise<void>;
  requestNextPage: () => Promise<void>;
}

/**
 * A feed that shows the sponsored rows above the user's own paged rows (each record once); its
 * scroll end pages both.
 */
export const useMixedFeed = (own: OwnRowsLoader, sponsored: UseSponsoredFeedOptions) => {
  // The sponsored engine asks at its own pace whether a page of own rows is loading.
  const nextPageLoading = useRef(false);
  useEffect(() => {
    nextPageLoading.current = own.isNextPageLoading;
  }, [own.isNextPageLoading]);
  const ownNextPageLoading = useCallback(() => nextPageLoading.current, []);

  const { feed, rows, onScroll, recordScrollEnd, reportTap } = useSponsoredFeed(sponsored);

  const { makeRequest, requestNextPage } = own;
  // The loader's functions change with its page; the panels reload only on their own cues.
  const latestMakeRequest = useRef(makeRequest);
  useEffect(() => {
    latestMakeRequest.current = makeRequest;
  }, [makeRequest]);
  const reloadOwnFirstPage = useCallback(() => latestMakeRequest.current({ page: 1 }), []);

  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      recordScrollEnd(event);
      void feed.scrollEnd({ ownNextPageLoading, loadOwnNextPage: requestNextPage });
    },
    [recordScrollEnd, feed, ownNextPageLoading, requestNextPage],
  );

  const dedupe = useMemo(() => createOwnRowsDeduper(), []);
  const ownRows = dedupe(own.data);
  const shown = useMemo(() => [...rows, ...ownRows], [rows, ownRows]);

  return { feed, shown, onScroll, onScrollEnd, reportTap, ownNextPageLoading, reloadOwnFirstPage };
};
