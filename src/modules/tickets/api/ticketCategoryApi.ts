import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';

export const ticketCategoryApi = createApi({
  reducerPath: 'ticketCategoryApi',
  baseQuery: baseQueryWithReAuth('ticket-categories'),
  keepUnusedDataFor: 0,
  tagTypes: [],
  endpoints: () => ({}),
});
