import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';
import { takeTotal } from '@/core/api/pagedResponse';
import { path } from '@/core/utils/path';

export const ticketApi = createApi({
  reducerPath: 'ticketApi',
  baseQuery: baseQueryWithReAuth(),
  keepUnusedDataFor: 0,
  tagTypes: ['TicketList', 'MyTicketList'],
  endpoints: (builder) => ({
    getUserTicketsCount: builder.query<number, number>({
      query: (id) => path`users/${id}/tickets/count`,
      transformResponse: takeTotal,
    }),
  }),
});

export const { useLazyGetUserTicketsCountQuery } = ticketApi;
