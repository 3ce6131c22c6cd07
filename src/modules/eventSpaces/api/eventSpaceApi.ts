/*
 * Describes the HTTP calls for event spaces, their members and their tickets as one RTK Query api,
 * and derives React hooks from them. A hook or a dispatched endpoint hands its argument to
 * `query`, which builds the address and body; the request then goes through the re-authenticating
 * base query wrapped in the answer checks. Reads are cached per argument, while writes change
 * nothing in that cache. Loading the module also passes the api to `joinStore`.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';
import { joinStore } from '@/core/store/joinStore';
import { withAnswerChecks } from '@/core/api/answerChecks';
import { type PagedResponse, takeTotal } from '@/core/api/pagedResponse';
import { path } from '@/core/utils/path';
import { queryStringEncoder } from '@/core/utils/queryStringEncoder';
import type { EventSpaceMemberStatus } from '@/modules/eventSpaces/constants';
import type {
  CreateEventSpaceBody,
  EventSpace,
  EventSpaceMember,
  GetEventSpacesParams,
  UpdateEventSpaceData,
} from '@/modules/eventSpaces/types';
import type { Ticket } from '@/modules/tickets';
import { answerChecks } from './answers';

/**
 * An empty query leaves the base bare, without a trailing "?": "event-spaces" with
 * "page=2&limit=10" gives "event-spaces?page=2&limit=10", with "" just "event-spaces".
 */
const withQuery = (base: string, query: string) => (query ? `${base}?${query}` : base);

const checkedBaseQuery = withAnswerChecks(baseQueryWithReAuth(), answerChecks);

export interface EventSpaceTicket extends Ticket {
  userId: number;
}

/**
 * With no tag types, a mutation never refetches a query by itself. Whoever changes a space must
 * ask for it again, as `useFetchSpaceAgain` does. A lifetime of 0 drops an entry as soon as its
 * last subscriber is gone, unless the endpoint sets its own.
 */
export const eventSpaceApi = createApi({
  reducerPath: 'eventSpaceApi',
  baseQuery: checkedBaseQuery,
  keepUnusedDataFor: 0,
  tagTypes: [],
  endpoints: (builder) => ({
    createEventSpace: builder.mutation<EventSpace, CreateEventSpaceBody>({
      query: (body) => ({ url: 'event-spaces', method: 'POST', body }),
    }),
    getEventSpace: builder.query<EventSpace, number>({
      query: (id) => path`event-spaces/${id}`,
      // The page, its tabs and the editor share one entry; a quick return finds it still there.
      keepUnusedDataFor: 5,
    }),
    getEventSpaceMembers: builder.query<EventSpaceMember[], { id: number; query: string }>({
      query: ({ id, query }) =>
        withQuery(path`event-spaces/${id}/members`, queryStringEncoder({ query })),
    }),
    getEventSpaces: builder.query<PagedResponse<EventSpace>, GetEventSpacesParams>({
      // An empty search text becomes undefined before encoding, unlike in `getEventSpaceMembers`,
      // which passes its text on as given.
      query: ({ page, limit, query, order, date }) =>
        withQuery(
          'event-spaces',
          queryStringEncoder({ page, limit, query: query || undefined, order, date }),
        ),
    }),
    /** Count of the signed-in user's event spaces. */
    getEventSpacesCount: builder.query<number, void>({
      // `takeTotal` runs before the answer is cached, so subscribers get the number itself and not
      // the page it came in.
      query: () => 'event-spaces/count',
      transformResponse: takeTotal,
    }),
    deleteMember: builder.mutation<unknown, { eventSpaceId: number; memberId: number }>({
      query: ({ eventSpaceId, memberId }) => ({
        url: path`event-spaces/${eventSpaceId}/members/${memberId}`,
        method: 'DELETE',
      }),
    }),
    updateEventSpaceMemberStatus: builder.mutation<
      unknown,
      { eventSpaceId: number; memberId: number; status: EventSpaceMemberStatus }
    >({
      query: ({ eventSpaceId, memberId, status }) => ({
        url: path`event-spaces/${eventSpaceId}/members/${memberId}/status`,
        method: 'PATCH',
        body: { status },
      }),
    }),
    addEventSpaceMembers: builder.mutation<unknown, { eventSpaceId: number; users: number[] }>({
      query: ({ eventSpaceId, users }) => ({
        url: path`event-spaces/${eventSpaceId}/members`,
        method: 'POST',
        body: { users },
      }),
    }),
    deleteEventSpace: builder.mutation<unknown, number>({
      query: (id) => ({ url: path`event-spaces/${id}`, method: 'DELETE' }),
    }),
    updateEventSpaceOwner: builder.mutation<unknown, { eventSpaceId: number; newOwnerId: number }>({
      query: ({ eventSpaceId, newOwnerId }) => ({
        url: path`event-spaces/${eventSpaceId}/ownership`,
        method: 'PATCH',
        body: { newOwnerId },
      }),
    }),
    deleteEventSpaceMembership: builder.mutation<unknown, number>({
      // Only the space is named here, with no member id in the path; `deleteMember` is the call
      // that names whose record goes.
      query: (id) => ({ url: path`event-spaces/${id}/membership`, method: 'DELETE' }),
    }),
    updateEventSpace: builder.mutation<
      unknown,
      { eventSpaceId: number; data: UpdateEventSpaceData }
    >({
      // The data goes out as built, so a field the caller left out stays absent, while a cleared
      // text travels as "". `updateEventSpaceData` relies on that difference.
      query: ({ eventSpaceId, data }) => ({
        url: path`event-spaces/${eventSpaceId}`,
        method: 'PATCH',
        body: data,
      }),
    }),
    getEventSpaceTickets: builder.query<
      PagedResponse<EventSpaceTicket>,
      { eventSpaceId: number; page: number; limit: number }
    >({
      query: ({ eventSpaceId, page, limit }) =>
        withQuery(path`event-spaces/${eventSpaceId}/tickets`, queryStringEncoder({ page, limit })),
    }),
  }),
});

/**
 * Hook names are generated from the endpoint names, so renaming an endpoint renames its hook here.
 * The lazy ones send nothing until their trigger is called.
 */
export const {
  useCreateEventSpaceMutation,
  useGetEventSpaceQuery,
  useLazyGetEventSpaceQuery,
  useLazyGetEventSpaceMembersQuery,
  useLazyGetEventSpacesQuery,
  useLazyGetEventSpacesCountQuery,
  useDeleteMemberMutation,
  useUpdateEventSpaceMemberStatusMutation,
  useAddEventSpaceMembersMutation,
  useDeleteEventSpaceMutation,
  useUpdateEventSpaceOwnerMutation,
  useDeleteEventSpaceMembershipMutation,
  useUpdateEventSpaceMutation,
  useLazyGetEventSpaceTicketsQuery,
} = eventSpaceApi;

joinStore(eventSpaceApi);
