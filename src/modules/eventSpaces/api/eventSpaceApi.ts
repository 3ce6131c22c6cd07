import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';
import { takeTotal } from '@/core/api/pagedResponse';
import { joinStore } from '@/core/store/joinStore';

export const eventSpaceApi = createApi({
  reducerPath: 'eventSpaceApi',
  baseQuery: baseQueryWithReAuth(),
  keepUnusedDataFor: 0,
  tagTypes: [],
  endpoints: (builder) => ({
    /** Count of the signed-in user's event spaces. */
    getEventSpacesCount: builder.query<number, void>({
      query: () => 'event-spaces/count',
      transformResponse: takeTotal,
    }),
  }),
});

export const { useLazyGetEventSpacesCountQuery } = eventSpaceApi;

joinStore(eventSpaceApi);
