import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';

export const feedApi = createApi({
  reducerPath: 'feedApi',
  baseQuery: baseQueryWithReAuth(),
  tagTypes: [],
  endpoints: () => ({}),
});
