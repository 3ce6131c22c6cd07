/*
 * Defines the chat backend's HTTP calls as one RTK Query API and exports the React hooks generated
 * from it. Requests go through a wrapper around the shared re-authenticating base query: a URL
 * holding the invalid-id marker becomes an error before anything is sent, and the token and
 * group-creation answers are tested for shape. Endpoints that put a conversation id in their URL
 * build it through one helper, so the id check and the marker stay in step. No cache tags are
 * declared, so a finished mutation refetches nothing by itself. The finished API is passed to the
 * store helper while the module loads.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth, type AppBaseQuery } from '@/core/api/baseQuery';
import { joinStore } from '@/core/store/joinStore';
import { withAnswerChecks, type AnswerChecks } from '@/core/api/answerChecks';
import { toConversationSid } from '@/core/navigation/routeParams';
import { path } from '@/core/utils/path';

export interface ChatToken {
  token: string;
}

export interface CreateGroupConversationBody {
  /** Object key of the group picture. */
  image: string;
  name: string;
  /** Left out when never typed. */
  description?: string;
  participantIdentities: string[];
}

export interface UpdateGroupConversationData {
  image: string;
  name: string;
  description: string;
}

export interface ParticipantIdentitiesData {
  participantIdentities: string[];
}

/**
 * One argument is all a mutation trigger takes, so id and payload travel together: `sid` goes into
 * the path and `data` becomes the body unchanged.
 */
interface WithSid<Data> {
  sid: string;
  data: Data;
}

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand before a
 * field is read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A success whose body is not what the callers read (a proxy's page, an empty body) is a failure.
const answerChecks: AnswerChecks = {
  // The truthiness test is what makes `{ token: '' }` a failure, since an empty string passes the
  // type test. Keys in this table repeat endpoint names from the API below; keep them equal when
  // renaming one.
  getChatToken: (value) => isRecord(value) && typeof value.token === 'string' && !!value.token,
  // Uses the same SID test as the request paths, so a sid accepted here is also accepted when a
  // later call builds its URL.
  createGroupConversation: (value) => isRecord(value) && toConversationSid(value.sid) !== null,
};

// A SID that is not one (from a link, a push, a message) never reaches a request path.
const INVALID_SID_URL = 'invalid-conversation-sid';
/**
 * A failed check yields the marker instead of throwing, because `query` can only return request
 * arguments; `checkedBaseQuery` then turns the marker into an error result. `build` runs only for
 * a SID that passed.
 */
const conversationPath = (sid: string, build: (sid: string) => string) =>
  toConversationSid(sid) === null ? INVALID_SID_URL : build(sid);

const checked = withAnswerChecks(baseQueryWithReAuth('chat'), answerChecks);

const checkedBaseQuery: AppBaseQuery = (args, api, extraOptions) => {
  // Endpoints return either a bare string, as `getChatToken` does, or an object with a `url`, so
  // both forms are reduced to the URL first.
  const url = typeof args === 'string' ? args : args.url;
  if (url === INVALID_SID_URL) {
    // Has the base query's error shape, so callers meet it like any other failed request. If
    // `pinConversation` gets a sid that maps to null, its URL equals the marker, matches above and
    // ends here without a network call.
    return { error: { status: 'CUSTOM_ERROR', error: 'The conversation id is not valid' } };
  }
  return checked(args, api, extraOptions);
};

export const chatApi = createApi({
  reducerPath: 'chatApi',
  baseQuery: checkedBaseQuery,
  keepUnusedDataFor: 0,
  tagTypes: [],
  endpoints: (builder) => ({
    /** A fresh conversations-service token on every call; never kept. */
    getChatToken: builder.query<ChatToken, void>({
      query: () => 'token',
      keepUnusedDataFor: 0,
    }),
    /** Takes the other user's identity; the answer is not read. */
    createDirectConversation: builder.mutation<void, string>({
      query: (identity) => ({ url: 'direct-conversations', method: 'POST', body: { identity } }),
    }),
    createGroupConversation: builder.mutation<{ sid: string }, CreateGroupConversationBody>({
      query: (body) => ({ url: 'group-conversations', method: 'POST', body }),
    }),
    deleteDirectConversation: builder.mutation<void, string>({
      query: (sid) => ({
        url: conversationPath(sid, (s) => path`direct-conversations/${s}`),
        method: 'DELETE',
      }),
    }),
    /** Removes the whole group. */
    deleteGroupConversation: builder.mutation<void, string>({
      query: (sid) => ({
        url: conversationPath(sid, (s) => path`group-conversations/${s}`),
        method: 'DELETE',
      }),
    }),
    addGroupParticipants: builder.mutation<void, WithSid<ParticipantIdentitiesData>>({
      query: ({ sid, data }) => ({
        url: conversationPath(sid, (s) => path`group-conversations/${s}/participants`),
        method: 'POST',
        body: data,
      }),
    }),
    updateGroupConversation: builder.mutation<void, WithSid<UpdateGroupConversationData>>({
      // The type requires all three fields, unlike creation, where `description` may be absent;
      // changing just the name still means sending the current image and description.
      query: ({ sid, data }) => ({
        url: conversationPath(sid, (s) => path`group-conversations/${s}`),
        method: 'PATCH',
        body: data,
      }),
    }),
    /** A toggle: pins for the caller, or unpins when already pinned. */
    pinConversation: builder.mutation<void, string>({
      // The request carries no wanted state, so a second call undoes the first; repeat it only
      // when that is meant.
      query: (sid) => ({
        url: conversationPath(sid, (s) => path`conversations/${s}/pin`),
        method: 'PATCH',
      }),
    }),
    deleteConversationParticipants: builder.mutation<void, WithSid<ParticipantIdentitiesData>>({
      // Same URL and body shape as `addGroupParticipants`; the method alone separates removing
      // from adding.
      query: ({ sid, data }) => ({
        url: conversationPath(sid, (s) => path`group-conversations/${s}/participants`),
        method: 'DELETE',
        body: data,
      }),
    }),
    /** The caller leaves the group. */
    deleteGroupConversationMembership: builder.mutation<void, { sid: string }>({
      query: ({ sid }) => ({
        url: conversationPath(sid, (s) => path`group-conversations/${s}/membership`),
        method: 'DELETE',
      }),
    }),
    updateGroupConversationOwnership: builder.mutation<void, WithSid<{ newOwnerIdentity: string }>>(
      {
        query: ({ sid, data }) => ({
          url: conversationPath(sid, (s) => path`group-conversations/${s}/ownership`),
          method: 'PATCH',
          body: data,
        }),
      },
    ),
    /** A toggle: mutes for the caller, or unmutes when already muted. */
    muteConversation: builder.mutation<void, string>({
      query: (sid) => ({
        url: conversationPath(sid, (s) => path`conversations/${s}/mute`),
        method: 'PATCH',
      }),
    }),
  }),
});

/**
 * The token query is exported only in its lazy form, so mounting a component fetches nothing until
 * the trigger is called.
 */
export const {
  useLazyGetChatTokenQuery,
  useCreateDirectConversationMutation,
  useCreateGroupConversationMutation,
  useDeleteDirectConversationMutation,
  useDeleteGroupConversationMutation,
  useAddGroupParticipantsMutation,
  useUpdateGroupConversationMutation,
  usePinConversationMutation,
  useDeleteConversationParticipantsMutation,
  useDeleteGroupConversationMembershipMutation,
  useUpdateGroupConversationOwnershipMutation,
  useMuteConversationMutation,
} = chatApi;

// Runs as a side effect of the first import, so importing any hook from here also hands the API to
// `joinStore`.
joinStore(chatApi);
