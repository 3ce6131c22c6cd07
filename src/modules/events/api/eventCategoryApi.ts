import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';

export const eventCategoryApi = createApi({
  reducerPath: 'eventCategoryApi',
  baseQuery: baseQueryWithReAuth(),
  keepUnusedDataFor: 0,
  tagTypes: [],
  endpoints: () => ({}),
});
