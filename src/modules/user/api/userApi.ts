/*
 * Defines the RTK Query slice for friends of a user, mutual friends, their count and user search,
 * all under the `users` base. The list endpoints encode their filters into the URL themselves,
 * while search hands its parameters to the base query. Loading the module also joins the slice to
 * the store, so importing it has a side effect.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';
import { type PagedResponse, takeTotal } from '@/core/api/pagedResponse';
import { queryStringEncoder } from '@/core/utils/queryStringEncoder';
import type { User } from '@/core/types';
import { path } from '@/core/utils/path';
import { joinStore } from '@/core/store/joinStore';

interface ListParams {
  query?: string;
  page?: number;
  limit?: number;
  excludeUsers?: number[];
}

export interface GetFriendsByUserIdArgs extends ListParams {
  userId: number;
  orderBy?: string;
}

export interface GetMutualFriendsArgs extends ListParams {
  userId: number;
  otherUserId: number;
  /** Accepted but never sent: callers sort the page themselves. */
  orderBy?: string;
}

export interface MutualFriendsCountArgs {
  userId: number;
  otherUserId: number;
}

export interface SearchUsersParams {
  query?: string;
  page?: number;
  limit?: number;
}

/**
 * An empty query leaves the path bare, with no trailing question mark.
 */
const withQuery = (path: string, query: string) => (query ? `${path}?${query}` : path);

/**
 * Results are cached per endpoint and arguments, so another page or filter gets an entry of its
 * own.
 */
export const userApi = createApi({
  reducerPath: 'userApi',
  baseQuery: baseQueryWithReAuth('users'),
  tagTypes: ['MutualFriendsCount'],
  endpoints: (builder) => ({
    getFriendsByUserId: builder.query<PagedResponse<User>, GetFriendsByUserIdArgs>({
      query: ({ userId, query, page, limit, orderBy, excludeUsers }) =>
        withQuery(
          path`${userId}/friends`,
          queryStringEncoder({ query, page, limit, orderBy, excludeUsers }),
        ),
    }),
    getMutualFriends: builder.query<PagedResponse<User>, GetMutualFriendsArgs>({
      query: ({ userId, otherUserId, query, page, limit, excludeUsers }) =>
        withQuery(
          path`${userId}/mutual-friends/${otherUserId}`,
          queryStringEncoder({ query, page, limit, excludeUsers }),
        ),
    }),
    getMutualFriendsCount: builder.query<number, MutualFriendsCountArgs>({
      // The answer is reduced by takeTotal before caching, so components read a plain number. Its
      // tag lets the cached counts be invalidated together.
      query: ({ userId, otherUserId }) => path`${userId}/mutual-friends/${otherUserId}/count`,
      transformResponse: takeTotal,
      providesTags: ['MutualFriendsCount'],
    }),
    searchUsers: builder.query<PagedResponse<User>, SearchUsersParams>({
      query: (params) => ({ url: '/', params }),
    }),
  }),
});

export const {
  useLazyGetFriendsByUserIdQuery,
  useLazyGetMutualFriendsQuery,
  useGetMutualFriendsCountQuery,
  useLazySearchUsersQuery,
} = userApi;

joinStore(userApi);
