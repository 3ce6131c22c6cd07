/*
 * Defines the HTTP calls for tickets as one RTK Query API and exports the React hooks generated
 * from it. Each endpoint only describes its request; baseQueryWithReAuth sends it. Creating and
 * updating also turn the body's version into a header, and the list query builds its own query
 * text. The API is handed to joinStore when the module loads.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';
import { takeTotal } from '@/core/api/pagedResponse';
import { path } from '@/core/utils/path';
import { queryStringEncoder } from '@/core/utils/queryStringEncoder';
import type {
  CreateTicketBody,
  GetUserTicketsParams,
  Ticket,
  TicketEventSpace,
  TicketPage,
  UpdateTicketArgs,
  UsersBody,
} from '@/modules/tickets/types';
import { addApiVersion } from './addApiVersion';
import { joinStore } from '@/core/store/joinStore';

/**
 * Not every update body has an apiVersion, so the key is tested before it is read; undefined then
 * leads to no header.
 */
const versionOf = (body: object) => ('apiVersion' in body ? body.apiVersion : undefined);

/** The list's query text, lists in bracket form; the path keeps its "?" even when empty. */
export const userTicketsUrl = ({ id, ...params }: GetUserTicketsParams) =>
  `${path`users/${id}/tickets`}?${queryStringEncoder({ ...params })}`;

/**
 * A keepUnusedDataFor of 0 drops an answer as soon as its last subscriber is gone, so a screen
 * opened again fetches afresh. No mutation here invalidates a tag, so a change does not refetch a
 * mounted list by itself.
 */
export const ticketApi = createApi({
  reducerPath: 'ticketApi',
  baseQuery: baseQueryWithReAuth(),
  keepUnusedDataFor: 0,
  tagTypes: ['TicketList', 'MyTicketList'],
  endpoints: (builder) => ({
    createTicket: builder.mutation<unknown, CreateTicketBody>({
      query: (body) => ({
        url: 'tickets',
        method: 'POST',
        body,
        headers: addApiVersion(body.apiVersion),
      }),
    }),
    updateTicket: builder.mutation<unknown, UpdateTicketArgs>({
      // The whole argument is the body, id included, so a field added to the update type is sent
      // without a change here.
      query: (body) => ({
        url: path`tickets/${body.id}`,
        method: 'PATCH',
        body,
        headers: addApiVersion(versionOf(body)),
      }),
    }),
    getUserTickets: builder.query<TicketPage, GetUserTicketsParams>({
      query: (params) => userTicketsUrl(params),
      providesTags: ['MyTicketList'],
    }),
    getUserTicketsCount: builder.query<number, number>({
      // takeTotal reduces the answer to its number, so callers get 12 and not an object around it.
      query: (id) => path`users/${id}/tickets/count`,
      transformResponse: takeTotal,
    }),
    getEventTickets: builder.query<unknown, number>({
      query: (id) => path`events/${id}/tickets`,
    }),
    getEventFriends: builder.query<unknown, number>({
      query: (id) => path`events/${id}/friends`,
    }),
    getTicket: builder.query<Ticket, number>({
      query: (id) => path`tickets/${id}`,
    }),
    deleteTicket: builder.mutation<unknown, number>({
      query: (id) => ({ url: path`tickets/${id}`, method: 'DELETE' }),
    }),
    assignTicket: builder.mutation<unknown, UsersBody>({
      // ticketId belongs to the path alone; the body is built anew with just the users.
      query: ({ ticketId, users }) => ({
        url: path`tickets/${ticketId}/assignment`,
        method: 'POST',
        body: { users },
      }),
    }),
    getTicketEventSpaces: builder.query<TicketEventSpace[], number>({
      query: (id) => path`tickets/${id}/event-spaces`,
    }),
    tagUsers: builder.mutation<unknown, UsersBody>({
      query: ({ ticketId, users }) => ({
        url: path`tickets/${ticketId}/tagged-users`,
        method: 'POST',
        body: { users },
      }),
    }),
    deleteTaggedUser: builder.mutation<unknown, { ticketId: number; userId: number }>({
      query: ({ ticketId, userId }) => ({
        url: path`tickets/${ticketId}/tagged-users/${userId}`,
        method: 'DELETE',
      }),
    }),
  }),
});

/**
 * The names follow from the endpoint names, so renaming an endpoint renames its hooks and has to
 * be matched here.
 */
export const {
  useCreateTicketMutation,
  useUpdateTicketMutation,
  useGetUserTicketsQuery,
  useLazyGetUserTicketsQuery,
  useLazyGetUserTicketsCountQuery,
  useGetEventTicketsQuery,
  useGetEventFriendsQuery,
  useLazyGetEventFriendsQuery,
  useGetTicketQuery,
  useLazyGetTicketQuery,
  useDeleteTicketMutation,
  useAssignTicketMutation,
  useGetTicketEventSpacesQuery,
  useTagUsersMutation,
  useDeleteTaggedUserMutation,
} = ticketApi;

// Runs on the first import of this module, after the API has been built.
joinStore(ticketApi);
