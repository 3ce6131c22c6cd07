/*
 * Defines the RTK Query slice for reading and changing relationships with other users, and exports
 * the hooks generated from it. The changes take a user id; on success they invalidate the bare
 * `Relationship` tag, which matches the list read and each per-user read alike, so mounted readers
 * fetch again. Unused answers are dropped at once, so a screen opened later reads afresh. The
 * slice is handed to `joinStore` as the module loads.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';
import { friendApi } from './friendApi';
import type {
  GetRelationshipsParams,
  Relationship,
  RelationshipRecord,
} from '@/modules/relationships/types';
import { path } from '@/core/utils/path';
import { joinStore } from '@/core/store/joinStore';

// A failed change leaves every read as it was.
const changed = (_result: unknown, error: unknown) => (error ? [] : ['Relationship' as const]);

export const relationshipsApi = createApi({
  reducerPath: 'relationshipsApi',
  baseQuery: baseQueryWithReAuth('relationships'),
  keepUnusedDataFor: 0,
  // Every change refreshes the relationship reads still on screen, whoever sent it; a screen
  // that has gone by then is left alone.
  tagTypes: ['Relationship'],
  endpoints: (builder) => ({
    getRelationships: builder.query<RelationshipRecord[], GetRelationshipsParams>({
      query: (params) => ({ url: '/', params }),
      providesTags: ['Relationship'],
    }),
    getRelationship: builder.query<Relationship, number>({
      // An empty answer body means no relationship.
      query: (id) => path`${id}`,
      // Turning null into `{}` keeps two cases apart for readers: `{}` is an answer that says no
      // relationship, `undefined` means no answer yet.
      transformResponse: (answer: Relationship | null) => answer ?? {},
      // The id lets one read be refreshed alone: invalidating `Relationship` with id 3 leaves user
      // 2 and the list untouched.
      providesTags: (_result, _error, id) => [{ type: 'Relationship', id }],
    }),
    addRelationship: builder.mutation<void, number>({
      query: (id) => ({ url: '/', method: 'POST', body: { id } }),
      invalidatesTags: changed,
    }),
    cancelFriendRequest: builder.mutation<void, number>({
      query: (id) => ({ url: path`${id}/cancel`, method: 'DELETE' }),
      invalidatesTags: changed,
    }),
    acceptFriendRequest: builder.mutation<void, number>({
      query: (id) => ({ url: path`${id}`, method: 'PUT' }),
      invalidatesTags: changed,
    }),
    declineFriendRequest: builder.mutation<void, number>({
      query: (id) => ({ url: path`${id}/decline`, method: 'DELETE' }),
      invalidatesTags: changed,
    }),
    deleteFriend: builder.mutation<void, number>({
      // Shares its path with accepting a request; only the HTTP method tells the two apart.
      query: (id) => ({ url: path`${id}`, method: 'DELETE' }),
      invalidatesTags: changed,
      // The friends list lives in another slice, so its tag is invalidated there.
      async onQueryStarted(_id, { dispatch, queryFulfilled }) {
        // `queryFulfilled` rejects when the delete fails. Without the catch this async function
        // would reject unhandled; with it, the friends list simply keeps its data.
        try {
          await queryFulfilled;
        } catch {
          return;
        }
        dispatch(friendApi.util.invalidateTags(['FriendsList']));
      },
    }),
    blockUser: builder.mutation<void, number>({
      query: (id) => ({ url: path`${id}/block`, method: 'PUT' }),
      invalidatesTags: changed,
    }),
    unblockUser: builder.mutation<void, number>({
      query: (id) => ({ url: path`${id}/unblock`, method: 'PUT' }),
      invalidatesTags: changed,
    }),
  }),
});

export const {
  useGetRelationshipQuery,
  useLazyGetRelationshipQuery,
  useGetRelationshipsQuery,
  useAddRelationshipMutation,
  useCancelFriendRequestMutation,
  useAcceptFriendRequestMutation,
  useDeclineFriendRequestMutation,
  useDeleteFriendMutation,
  useBlockUserMutation,
  useUnblockUserMutation,
} = relationshipsApi;

joinStore(relationshipsApi);
