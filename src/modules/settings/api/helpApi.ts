/*
 * Creates an RTK Query API on the 'help' base query with an empty set of endpoints, so it
 * generates no hooks.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';

export const helpApi = createApi({
  reducerPath: 'helpApi',
  baseQuery: baseQueryWithReAuth('help'),
  tagTypes: [],
  endpoints: () => ({}),
});
