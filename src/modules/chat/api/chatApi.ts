import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';
import { joinStore } from '@/core/store/joinStore';

export const chatApi = createApi({
  reducerPath: 'chatApi',
  baseQuery: baseQueryWithReAuth('chat'),
  keepUnusedDataFor: 0,
  tagTypes: [],
  endpoints: (builder) => ({
    /** Takes the other user's identity; the answer is not read. */
    createDirectConversation: builder.mutation<void, string>({
      query: (identity) => ({ url: 'direct-conversations', method: 'POST', body: { identity } }),
    }),
  }),
});

export const { useCreateDirectConversationMutation } = chatApi;

joinStore(chatApi);
