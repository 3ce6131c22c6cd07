/*
 * Defines an RTK Query slice with one query for the list of event categories, and hands it to
 * joinStore on import; an unsubscribed result is dropped at once because keepUnusedDataFor is 0.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';
import type { EventCategory } from '@/modules/events/types';
import { joinStore } from '@/core/store/joinStore';

export const eventCategoryApi = createApi({
  reducerPath: 'eventCategoryApi',
  baseQuery: baseQueryWithReAuth(),
  keepUnusedDataFor: 0,
  tagTypes: [],
  endpoints: (builder) => ({
    getEventCategories: builder.query<EventCategory[], void>({
      query: () => 'event-categories',
    }),
  }),
});

export const { useLazyGetEventCategoriesQuery } = eventCategoryApi;

joinStore(eventCategoryApi);
