/*
 * Defines the RTK Query endpoints for the friends list and for a user's friend count. The list
 * carries the FriendsList tag, so invalidating that tag refetches it while it has a subscriber;
 * the count has no tag and is not refreshed that way. Importing the module also runs joinStore on
 * the API.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';
import { type PagedResponse, takeTotal } from '@/core/api/pagedResponse';
import type { User } from '@/core/types';
import { path } from '@/core/utils/path';
import { joinStore } from '@/core/store/joinStore';

export interface GetMyFriendsParams {
  page?: number;
  limit?: number;
  /** Leave out when the search text is empty. */
  query?: string;
  orderBy?: string;
}

export const friendApi = createApi({
  reducerPath: 'friendApi',
  baseQuery: baseQueryWithReAuth(),
  keepUnusedDataFor: 0,
  tagTypes: ['FriendsList'],
  endpoints: (builder) => ({
    getMyFriends: builder.query<PagedResponse<User>, GetMyFriendsParams | void>({
      // Called without an argument, params is undefined and the request goes out without a query
      // string.
      query: (params) => ({ url: 'relationships/friends', params: params ?? undefined }),
      providesTags: ['FriendsList'],
    }),
    getUserFriendsCount: builder.query<number, number>({
      query: (id) => path`users/${id}/friends/count`,
      transformResponse: takeTotal,
    }),
  }),
});

export const { useLazyGetMyFriendsQuery, useLazyGetUserFriendsCountQuery } = friendApi;

joinStore(friendApi);
