import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';

export const contactApi = createApi({
  reducerPath: 'contactApi',
  baseQuery: baseQueryWithReAuth(),
  tagTypes: ['invite'],
  endpoints: () => ({}),
});
