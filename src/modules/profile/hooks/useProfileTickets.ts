import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useInfinityLoading, type PageRequest } from '@/core/hooks/useInfinityLoading';
import { useScrollEndProps } from '@/core/hooks/useScrollEndProps';
import { TicketDateFilterType, useLazyGetUserTicketsQuery, type Ticket } from '@/modules/tickets';
import {
  Order,
  ProfileTicketsTabKey,
  isScrollViewCloseToBottom,
} from '@/modules/profile/components/profileParts';

export interface TicketsTabState {
  activeTab: ProfileTicketsTabKey;
  query: string;
}

const SCROLL_EVERY_MS = 1000;

/** Page parameters of a profile's ticket list: upcoming ascending, past descending. */
export const ticketPageParams = (id: number, { activeTab, query }: TicketsTabState) => {
  const past = activeTab === ProfileTicketsTabKey.PAST;
  return {
    id,
    date: past ? TicketDateFilterType.PAST : TicketDateFilterType.UPCOMING,
    orderBy: 'eventStartDate',
    order: past ? Order.DESC : Order.ASC,
    ...(query ? { query } : {}),
  };
};

/** One profile's ticket list with its tabs state and the near-bottom paging of its scroll. */
export const useProfileTickets = (id: number | undefined, visible = true) => {
  const [tabState, setTabState] = useState<TicketsTabState>({
    activeTab: ProfileTicketsTabKey.UPCOMING,
    query: '',
  });
  const [getUserTickets] = useLazyGetUserTicketsQuery();

  const ticketsRequest = useCallback(
    async ({ page, limit }: PageRequest) => {
      if (id === undefined || !visible) return { data: [] as Ticket[], total: 0 };
      const answer = await getUserTickets({
        ...ticketPageParams(id, tabState),
        page,
        limit,
      }).unwrap();
      return { data: answer.data, total: answer.total };
    },
    [getUserTickets, id, visible, tabState],
  );
  // A tab or search change while a page loads is loaded after it, so the list ends on the latest.
  const loader = useInfinityLoading<Ticket>({
    requestFunction: ticketsRequest,
    queueLatestRequest: true,
  });
  const { makeRequest, requestNextPage } = loader;
  const loadFirstPage = useCallback(() => makeRequest({ page: 1, limit: 10 }), [makeRequest]);

  // At most one look per second while scrolling, and one more with the last event of a burst,
  // so a quick fling to the bottom still loads the next page.
  const lastLook = useRef(0);
  const trailing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(trailing.current), []);
  // A late look asks with the page the list has reached by then.
  const latestNextPage = useRef(requestNextPage);
  useEffect(() => {
    latestNextPage.current = requestNextPage;
  }, [requestNextPage]);
  const onScrollEvent = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const look = (seen: Pick<NativeSyntheticEvent<NativeScrollEvent>, 'nativeEvent'>) => {
      lastLook.current = Date.now();
      if (isScrollViewCloseToBottom(seen)) void latestNextPage.current();
    };
    clearTimeout(trailing.current);
    const wait = lastLook.current + SCROLL_EVERY_MS - Date.now();
    if (wait <= 0) {
      look(event);
      return;
    }
    // The event's record is not kept once its handler returns.
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const seen = {
      nativeEvent: {
        contentOffset: { ...contentOffset },
        contentSize: { ...contentSize },
        layoutMeasurement: { ...layoutMeasurement },
      } as NativeScrollEvent,
    };
    trailing.current = setTimeout(() => look(seen), wait);
  }, []);
  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isScrollViewCloseToBottom(event)) void requestNextPage();
    },
    [requestNextPage],
  );
  const scrollProps = useScrollEndProps(onScrollEvent, onScrollEnd);

  const onTabChange = useCallback(
    (activeTab: ProfileTicketsTabKey) => setTabState({ activeTab, query: '' }),
    [],
  );
  const onQueryChange = useCallback(
    (query: string) => setTabState((state) => ({ ...state, query })),
    [],
  );

  return { ...loader, tabState, onTabChange, onQueryChange, loadFirstPage, scrollProps };
};
