import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';
import { joinStore } from '@/core/store/joinStore';

export const notificationApi = createApi({
  reducerPath: 'notificationApi',
  baseQuery: baseQueryWithReAuth('notifications'),
  keepUnusedDataFor: 0,
  tagTypes: ['Notification', 'NotificationCount'],
  endpoints: (builder) => ({
    /** Unseen notifications, for the bell. */
    getNotificationsCount: builder.query<{ count: number }, void>({
      query: () => 'count',
      providesTags: ['NotificationCount'],
    }),
  }),
});

export const { useGetNotificationsCountQuery } = notificationApi;

joinStore(notificationApi);
