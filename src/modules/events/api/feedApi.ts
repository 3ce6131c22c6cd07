import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';
import type { PagedResponse } from '@/core/api/pagedResponse';
import type { User } from '@/core/types';
import type {
  CursorPagedResponse,
  Event,
  EventRow,
  FriendsFeedParams,
  NearByParams,
} from '@/modules/events/types';
import { cursorParams, plainParams } from './params';
import { joinStore } from '@/core/store/joinStore';

export const feedApi = createApi({
  reducerPath: 'feedApi',
  baseQuery: baseQueryWithReAuth(),
  tagTypes: [],
  endpoints: (builder) => ({
    /** Events the user's friends go to (or, with `myGoingEvents`, the user's own). */
    friends: builder.query<PagedResponse<Event & { users: User[] }>, FriendsFeedParams>({
      query: (params) => ({ url: 'events/friends', params: plainParams(params) }),
    }),
    // No coordinates: the backend looks around the location stored in the user's profile.
    nearBy: builder.query<CursorPagedResponse<EventRow>, NearByParams>({
      query: ({ lastResultDate, lastItems, ...params }) => ({
        url: 'events/nearby',
        params: plainParams({ ...params, ...cursorParams({ lastResultDate, lastItems }) }),
      }),
    }),
  }),
});

export const { useLazyFriendsQuery, useLazyNearByQuery } = feedApi;

joinStore(feedApi);
