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

export const relationshipsApi = createApi({
  reducerPath: 'relationshipsApi',
  baseQuery: baseQueryWithReAuth('relationships'),
  keepUnusedDataFor: 0,
  endpoints: (builder) => ({
    getRelationships: builder.query<RelationshipRecord[], GetRelationshipsParams>({
      query: (params) => ({ url: '/', params }),
    }),
    getRelationship: builder.query<Relationship, number>({
      // An empty answer body means no relationship.
      query: (id) => path`${id}`,
      transformResponse: (answer: Relationship | null) => answer ?? {},
    }),
    addRelationship: builder.mutation<void, number>({
      query: (id) => ({ url: '/', method: 'POST', body: { id } }),
    }),
    cancelFriendRequest: builder.mutation<void, number>({
      query: (id) => ({ url: path`${id}/cancel`, method: 'DELETE' }),
    }),
    acceptFriendRequest: builder.mutation<void, number>({
      query: (id) => ({ url: path`${id}`, method: 'PUT' }),
    }),
    declineFriendRequest: builder.mutation<void, number>({
      query: (id) => ({ url: path`${id}/decline`, method: 'DELETE' }),
    }),
    deleteFriend: builder.mutation<void, number>({
      query: (id) => ({ url: path`${id}`, method: 'DELETE' }),
      // The friends list lives in another slice, so its tag is invalidated there.
      async onQueryStarted(_id, { dispatch, queryFulfilled }) {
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
    }),
    unblockUser: builder.mutation<void, number>({
      query: (id) => ({ url: path`${id}/unblock`, method: 'PUT' }),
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
