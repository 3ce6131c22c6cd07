/*
 * Creates and lists ticket categories through a small API of its own, based at ticket-categories.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';
import type { TicketCategoriesResponse, TicketCategory } from '@/modules/tickets/types';
import { joinStore } from '@/core/store/joinStore';

export const ticketCategoryApi = createApi({
  reducerPath: 'ticketCategoryApi',
  baseQuery: baseQueryWithReAuth('ticket-categories'),
  keepUnusedDataFor: 0,
  tagTypes: [],
  endpoints: (builder) => ({
    createTicketCategory: builder.mutation<TicketCategory, { name: string }>({
      // The lone slash gives the path its ending, /ticket-categories/, which the listing shares.
      query: (body) => ({ url: '/', method: 'POST', body }),
    }),
    getTicketCategories: builder.query<TicketCategoriesResponse, void>({
      query: () => '/',
    }),
  }),
});

export const { useCreateTicketCategoryMutation, useGetTicketCategoriesQuery } = ticketCategoryApi;

// Importing this module is enough to run this, so a caller needs no setup step.
joinStore(ticketCategoryApi);
