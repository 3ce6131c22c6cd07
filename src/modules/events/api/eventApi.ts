/*
 * Describes the backend's event requests as one RTK Query slice and derives the React hooks from
 * it. Arguments become a path, a query string or a JSON body, and the shared base query sends them
 * and deals with authorization. List parameters first pass through helpers that drop absent values
 * and prepare cursor marks. Reading a single outside event is the exception: it checks its id and
 * may answer with an error without sending anything.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';
import { type PagedResponse, takeTotal } from '@/core/api/pagedResponse';
import { toExternalEventId } from '@/core/navigation/routeParams';
import { path } from '@/core/utils/path';
import type { User } from '@/core/types';
import type {
  CursorPagedResponse,
  Event,
  EventBody,
  EventCategory,
  EventDeleteModeAnswer,
  GetEventsParams,
  InterestedEventsParams,
  SearchEventsParams,
  SponsoredEvent,
  SponsoredEventsParams,
  TmEvent,
  ToggleInterestedEventAnswer,
  UpdateEventArgs,
  UpdateEventInteractionBody,
} from '@/modules/events/types';
import { cursorParams, plainParams } from './params';
import { joinStore } from '@/core/store/joinStore';

// An outside-service id reaches a path only when it has the shape of one.
const invalidTmEventId = {
  error: { status: 'CUSTOM_ERROR', error: 'invalid outside-service event id' },
} as const;

/**
 * With no tags, a mutation does not refresh any query: a screen that shows changed data has to ask
 * again itself. Unused answers are not kept, so a screen opened anew loads fresh data instead of
 * an earlier result.
 */
export const eventApi = createApi({
  reducerPath: 'eventApi',
  baseQuery: baseQueryWithReAuth(),
  keepUnusedDataFor: 0,
  tagTypes: [],
  endpoints: (builder) => ({
    searchEvents: builder.query<CursorPagedResponse, SearchEventsParams>({
      // The two cursor marks are split off because they need their own conversion: a record mark
      // has to become JSON text. The rest goes through as ordinary parameters.
      query: ({ lastResultDate, lastItems, ...params }) => ({
        url: 'events/search',
        params: plainParams({ ...params, ...cursorParams({ lastResultDate, lastItems }) }),
      }),
    }),
    getInterestedEvents: builder.query<{ data: Event[] }, InterestedEventsParams>({
      query: (params) => ({ url: 'events/interested-events', params: plainParams(params) }),
    }),
    getSponsoredEvents: builder.query<PagedResponse<SponsoredEvent>, SponsoredEventsParams>({
      query: (params) => ({ url: 'events/sponsored-events', params: plainParams(params) }),
    }),
    getEvents: builder.query<PagedResponse<Event>, GetEventsParams>({
      query: (params) => ({ url: 'events', params: plainParams(params) }),
    }),
    /** Count of events the signed-in user created. */
    getMyEventsCount: builder.query<number, void>({
      // A bare string is a GET on that path. The answer's total is taken out before caching, so
      // the cache and the hook hold a plain number.
      query: () => 'events/count',
      transformResponse: takeTotal,
    }),
    getEventMemberFriends: builder.query<{ data: User[] }, number>({
      query: (id) => path`events/${id}/friends`,
    }),
    getInterestedUsersByEventId: builder.query<{ interestedUsers: User[] }, number>({
      query: (id) => path`events/${id}/interested-users`,
    }),
    getEvent: builder.query<Event, number>({
      query: (id) => path`events/${id}`,
    }),
    getEventDeleteMode: builder.query<EventDeleteModeAnswer, number>({
      query: (id) => path`events/${id}/delete-mode`,
    }),
    getTmEvent: builder.query<TmEvent, string>({
      // `queryFn` replaces `query` here because it can finish without a request. An id that fails
      // the check ends as an ordinary query error, so callers handle it like any failed request.
      queryFn: async (tmEventId, _api, _extra, baseQuery) => {
        const id = toExternalEventId(tmEventId);
        if (id === null) return invalidTmEventId;
        const answer = await baseQuery(path`events/ticketmaster/${id}`);
        // `queryFn` must return either `error` or `data`, so the base query's answer is sorted
        // into one of the two. The cast is a statement about type; nothing checks the record at
        // run time.
        return answer.error ? { error: answer.error } : { data: answer.data as TmEvent };
      },
    }),
    getEventCategories: builder.query<EventCategory[], void>({
      query: () => 'event-categories',
    }),
    createEvent: builder.mutation<Event, EventBody>({
      query: (body) => ({ url: 'events', method: 'POST', body }),
    }),
    updateEventInteraction: builder.mutation<unknown, UpdateEventInteractionBody>({
      query: (body) => ({ url: 'events/update-interaction', method: 'PUT', body }),
    }),
    toggleInterestedEvent: builder.mutation<ToggleInterestedEventAnswer, { eventId: number }>({
      query: (body) => ({ url: 'events/toggle-interested-event', method: 'POST', body }),
    }),
    updateEvent: builder.mutation<unknown, UpdateEventArgs>({
      // The id is taken out of the arguments so that the body holds the changed fields alone: `{
      // id: 8, name: 'Renamed' }` sends `{ name: 'Renamed' }` to events/8.
      query: ({ id, ...body }) => ({ url: path`events/${id}`, method: 'PATCH', body }),
    }),
    deleteEvent: builder.mutation<unknown, number>({
      query: (id) => ({ url: path`events/${id}`, method: 'DELETE' }),
    }),
    generateEventByTmEventId: builder.mutation<Event, { tmEventId: string }>({
      // Sent as a mutation since the server may create an app event. Asking again for the same
      // outside id returns the same event.
      query: (body) => ({ url: 'events/ticketmaster', method: 'POST', body }),
    }),
  }),
});

/**
 * Lazy hooks send when their trigger is called, the others as soon as a component mounts. Some
 * endpoints offer one kind only.
 */
export const {
  useLazySearchEventsQuery,
  useGetInterestedEventsQuery,
  useLazyGetInterestedEventsQuery,
  useGetSponsoredEventsQuery,
  useLazyGetSponsoredEventsQuery,
  useLazyGetEventsQuery,
  useLazyGetMyEventsCountQuery,
  useGetEventMemberFriendsQuery,
  useLazyGetEventMemberFriendsQuery,
  useGetInterestedUsersByEventIdQuery,
  useGetEventQuery,
  useLazyGetEventQuery,
  useLazyGetEventDeleteModeQuery,
  useGetTmEventQuery,
  useLazyGetTmEventQuery,
  useCreateEventMutation,
  useUpdateEventInteractionMutation,
  useToggleInterestedEventMutation,
  useUpdateEventMutation,
  useDeleteEventMutation,
  useGenerateEventByTmEventIdMutation,
} = eventApi;

// Runs when the module is first imported, after the slice exists. RTK Query needs the slice's
// reducer and middleware in the store before its endpoints can be used, so this call must stay
// with the definition.
joinStore(eventApi);
