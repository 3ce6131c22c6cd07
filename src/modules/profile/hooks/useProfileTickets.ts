import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useInfinityLoading, type PageRequest } from '@/core/hooks/useInfinityLoading';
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
  const loader = useInfinityLoading<Ticket>({ requestFunction: ticketsRequest });
  const { makeRequest, requestNextPage } = loader;
  const loadFirstPage = useCallback(() => makeRequest({ page: 1, limit: 10 }), [makeRequest]);

  const lastScroll = useRef(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = Date.now();
      if (now - lastScroll.current < SCROLL_EVERY_MS) return;
      lastScroll.current = now;
      if (isScrollViewCloseToBottom(event)) void requestNextPage();
    },
    [requestNextPage],
  );

  const onTabChange = useCallback(
    (activeTab: ProfileTicketsTabKey) => setTabState({ activeTab, query: '' }),
    [],
  );
  const onQueryChange = useCallback(
    (query: string) => setTabState((state) => ({ ...state, query })),
    [],
  );

  return { ...loader, tabState, onTabChange, onQueryChange, loadFirstPage, onScroll };
};
