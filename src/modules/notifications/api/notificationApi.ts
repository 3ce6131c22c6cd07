/*
 * Defines the requests of the notification centre, the bell and the push token, and joins them to
 * the store when the module loads. Lists and single records are checked on arrival, so callers get
 * either well-formed data or an error. Tags tie the rest together: marking as seen and clearing
 * drop the count's tag, which makes a mounted bell read again.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';
import { joinStore } from '@/core/store/joinStore';
import type { PagedResponse } from '@/core/api/pagedResponse';
import { path } from '@/core/utils/path';
import { queryStringEncoder } from '@/core/utils/queryStringEncoder';
import type { AppNotification, NotificationTypeValue } from '@/modules/notifications/types';

export interface GetNotificationsParams {
  /** The kinds wanted; none (or empty) for every kind. */
  type?: readonly NotificationTypeValue[];
  page: number;
  limit: number;
}

/**
 * `typeof` also gives "object" for null and for arrays, so both are ruled out here.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Only `id` and `type` are checked, and `type` may be any string: kinds unknown to the app pass.
 */
const isNotification = (value: unknown): value is AppNotification =>
  isRecord(value) && typeof value.id === 'number' && typeof value.type === 'string';

// An answer of another shape is a failure, never an empty or broken list.
const readPage = (answer: unknown): PagedResponse<AppNotification> => {
  // Throwing inside `transformResponse` makes the query end as rejected.
  if (!isRecord(answer) || !Array.isArray(answer.data) || typeof answer.total !== 'number') {
    throw new TypeError('notification page has no list');
  }
  // Malformed entries are dropped while `total` stays as sent: 20 entries with one bad give 19, so
  // the length of `data` is no sure sign of the last page.
  return { data: answer.data.filter(isNotification), total: answer.total };
};

const readNotification = (answer: unknown): AppNotification => {
  if (!isNotification(answer)) throw new TypeError('notification answer has no record');
  return answer;
};

/**
 * With `keepUnusedDataFor` at 0 an answer is dropped once its last subscriber has gone, so a
 * reopened screen reads afresh.
 */
export const notificationApi = createApi({
  reducerPath: 'notificationApi',
  baseQuery: baseQueryWithReAuth('notifications'),
  keepUnusedDataFor: 0,
  tagTypes: ['Notification', 'NotificationCount'],
  endpoints: (builder) => ({
    getNotifications: builder.query<PagedResponse<AppNotification>, GetNotificationsParams>({
      // An empty `type` list becomes undefined, so `[]` and no list ask for the same thing.
      query: ({ type, page, limit }) =>
        `/?${queryStringEncoder({ type: type?.length ? type : undefined, page, limit })}`,
      transformResponse: readPage,
      providesTags: ['Notification'],
    }),
    /** Unseen notifications, for the bell. */
    getNotificationsCount: builder.query<{ count: number }, void>({
      query: () => 'count',
      providesTags: ['NotificationCount'],
    }),
    getNotificationsById: builder.query<AppNotification, number>({
      // Provides no tag, so no invalidation reads a single record again.
      query: (id) => path`${id}`,
      transformResponse: readNotification,
    }),
    updateToken: builder.mutation<unknown, string>({
      query: (token) => ({ url: 'token', method: 'POST', body: { token } }),
    }),
    seeNotification: builder.mutation<unknown, number>({
      // The `Notification` tag is left alone, so a list query is not read again for one seen
      // entry.
      query: (id) => ({ url: path`${id}/see`, method: 'PATCH' }),
      invalidatesTags: ['NotificationCount'],
    }),
    seeAll: builder.mutation<unknown, void>({
      query: () => ({ url: '/', method: 'PATCH' }),
      invalidatesTags: ['NotificationCount'],
    }),
    clearNotifications: builder.mutation<unknown, void>({
      // Shares its URL with `seeAll`; only the method tells clearing from marking as seen.
      query: () => ({ url: '/', method: 'DELETE' }),
      invalidatesTags: ['NotificationCount'],
    }),
  }),
});

/**
 * The list and single-record hooks are lazy and send nothing until their trigger is called; the
 * count hook reads on mount.
 */
export const {
  useLazyGetNotificationsQuery,
  useGetNotificationsCountQuery,
  useLazyGetNotificationsByIdQuery,
  useUpdateTokenMutation,
  useSeeNotificationMutation,
  useSeeAllMutation,
  useClearNotificationsMutation,
} = notificationApi;

joinStore(notificationApi);
