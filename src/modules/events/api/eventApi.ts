import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';
import { takeTotal } from '@/core/api/pagedResponse';

export const eventApi = createApi({
  reducerPath: 'eventApi',
  baseQuery: baseQueryWithReAuth(),
  keepUnusedDataFor: 0,
  tagTypes: [],
  endpoints: (builder) => ({
    /** Count of events the signed-in user created. */
    getMyEventsCount: builder.query<number, void>({
      query: () => 'events/count',
      transformResponse: takeTotal,
    }),
  }),
});

export const { useLazyGetMyEventsCountQuery } = eventApi;
