/*
 * Shows sponsored rows followed by the interested events, which it pages itself instead of using
 * the shared loader. The sponsored feed decides at a scroll end whether the next own page is
 * needed and calls back for it. Own rows, their page number and the failure flag change only after
 * an answer arrives, so a failed request leaves the visible rows in place.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { pageRows } from '@/core/hooks/useInfinityLoading';
import { useRefreshing } from '@/core/hooks/useRefreshing';
import { ListLoadFailed } from '@/core/ui';
import {
  getEventInterestedUsersText,
  useInterestToggle,
  useLazyGetInterestedEventsQuery,
  type EventRow,
} from '@/modules/events';
import { mergeSponsored } from '@/modules/feed/sponsored/sponsoredEngine';
import { useSponsoredFeed } from '@/modules/feed/sponsored/useSponsoredFeed';
import { FeedSpinner } from './FeedList';
import { FeedPanel } from './FeedPanel';

export interface InterestedProps {
  query?: string;
  onlyMyInterested?: boolean;
}

// Interested rows show their interested users as the card's people; one copy per record.
const withPeople = new WeakMap<EventRow, EventRow>();
/**
 * The cache returns the same copy for the same record, so memoised rows are not drawn again each
 * time the list is put together. Being weak, it lets a copy go once its record is no longer in
 * use.
 */
const asCardRow = (row: EventRow) => {
  let card = withPeople.get(row);
  if (!card) {
    card = { ...row, users: row.interestedUsers ?? [] };
    withPeople.set(row, card);
  }
  return card;
};
const membersTextOf = (row: EventRow) => getEventInterestedUsersText(row.interestedUsers ?? []);

/** The Interested feed: events the user's friends (or, with `onlyMyInterested`, the user) like. */
export const Interested = ({ query, onlyMyInterested }: InterestedProps) => {
  const [getInterested] = useLazyGetInterestedEventsQuery();
  const [ownRows, setOwnRows] = useState<readonly EventRow[]>([]);
  // Number of the last own page that loaded; a ref, because changing it should not cause a render.
  const ownPage = useRef(1);
  // On from the start: the first display starts a sponsored fetch.
  const [footerLoading, setFooterLoading] = useState(true);
  const [firstPageFailed, setFirstPageFailed] = useState(false);

  const {
    feed,
    rows: sponsoredRows,
    onScroll,
    recordScrollEnd,
    reportTap,
  } = useSponsoredFeed({
    kind: 'interested',
    filters: { query: query || undefined, myInterested: onlyMyInterested || undefined },
  });

  // Null stands for a failed request, which lets callers tell it apart from a page without rows.
  const fetchInterested = useCallback(
    async (page: number) => {
      try {
        const answer = await getInterested({
          page,
          ...(query ? { query } : {}),
          ...(onlyMyInterested ? { myInterested: true } : {}),
        }).unwrap();
        return pageRows<EventRow>(answer);
      } catch {
        return null;
      }
    },
    [getInterested, query, onlyMyInterested],
  );

  const fetchSponsoredFirstPage = useCallback(async () => {
    setFooterLoading(true);
    const rows = await feed.replaceWithFirstPage();
    setFooterLoading(false);
    return rows;
  }, [feed]);

  // A failure raises the flag but keeps both the rows and the page number; success replaces the
  // rows and starts paging again from 1.
  const loadFirstPage = useCallback(
    () =>
      fetchInterested(1).then((rows) => {
        setFooterLoading(false);
        setFirstPageFailed(!rows);
        if (rows) {
          setOwnRows(rows);
          ownPage.current = 1;
        }
      }),
    [fetchInterested],
  );

  // First display and each new query: both first pages at once.
  useEffect(() => {
    // Neither request waits for the other, and whichever settles first turns the footer spinner
    // off.
    void feed.replaceWithFirstPage().finally(() => setFooterLoading(false));
    void loadFirstPage();
  }, [feed, loadFirstPage]);

  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      recordScrollEnd(event);
      setFooterLoading(true);
      void feed
        .scrollEnd({
          // This feed keeps no separate flag for an own page in flight, so the answer is always
          // no.
          ownNextPageLoading: () => false,
          loadOwnNextPage: async () => {
            // After page 1 this asks for page 2. The ref moves only on success, so a failed page 2
            // is asked for again at the next scroll end.
            const page = ownPage.current + 1;
            const rows = await fetchInterested(page);
            setFooterLoading(false);
            if (rows) {
              ownPage.current = page;
              // Merges into the rows held at that moment, not those seen when the scroll ended, so
              // a change made during the request is not lost.
              setOwnRows((kept) => mergeSponsored(kept, rows));
            }
          },
        })
        .finally(() => setFooterLoading(false));
    },
    [recordScrollEnd, feed, fetchInterested],
  );

  // Runs one after the other: sponsored rows first, then the own first page.
  const reload = useCallback(async () => {
    await fetchSponsoredFirstPage();
    await loadFirstPage();
  }, [fetchSponsoredFirstPage, loadFirstPage]);

  const { refreshing, onRefresh } = useRefreshing(reload);

  // Waits for the full reload before setting the counter, so the reload cannot overwrite it.
  const afterToggle = useCallback(async () => {
    await reload();
    feed.setCounter(1);
  }, [reload, feed]);
  const { toggleInterest, isToggling } = useInterestToggle({ onToggled: afterToggle });

  // Sponsored rows come first, and every row passes through the cached copy so that the card shows
  // interested users as its people.
  const shown = useMemo(
    () => [...sponsoredRows, ...ownRows].map(asCardRow),
    [sponsoredRows, ownRows],
  );

  if (isToggling) return <FeedSpinner testID="feed.busy" />;

  return (
    <FeedPanel
      panelTestID="feed.interested"
      peopleTitle="Interested Users"
      rows={shown}
      failure={
        firstPageFailed && !footerLoading ? (
          <ListLoadFailed onRetry={reload} testID="feed.interested.loadFailed" />
        ) : null
      }
      testID="feed.interested.list"
      refreshing={refreshing}
      onRefresh={onRefresh}
      footerLoading={footerLoading}
      onScroll={onScroll}
      onScrollEnd={onScrollEnd}
      membersTextOf={membersTextOf}
      withLeftSideFavorite
      onHeart={toggleInterest}
      onTap={reportTap}
    />
  );
};
