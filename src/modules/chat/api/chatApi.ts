import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';

export const chatApi = createApi({
  reducerPath: 'chatApi',
  baseQuery: baseQueryWithReAuth('chat'),
  keepUnusedDataFor: 0,
  tagTypes: [],
  endpoints: () => ({}),
});
