/*
 * Describes the HTTP calls that read, change, verify and delete a profile as one RTK Query API.
 * All of them go through `baseQueryWithReAuth`; the own-record query runs its request by hand to
 * check the answer's shape, while the other endpoints only describe a request. The mutations
 * return nothing and invalidate no tag, so a caller that needs the changed record has to fetch it
 * again. The API is passed to `joinStore` as the module loads.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';
import { isUserRecord } from '@/core/types';
import type { ProfileUpdate, User } from '@/modules/profile/types';
import { path } from '@/core/utils/path';
import { joinStore } from '@/core/store/joinStore';

/**
 * With `keepUnusedDataFor` at 0, an answer is dropped as soon as its last subscriber leaves, so
 * reopening a profile asks the backend again.
 */
export const profileApi = createApi({
  reducerPath: 'profileApi',
  baseQuery: baseQueryWithReAuth(),
  keepUnusedDataFor: 0,
  tagTypes: ['UserProfile'],
  endpoints: (builder) => ({
    /**
     * The own record, wrapped in `data`; callers store `data` with setUser. An answer without a
     * user record (`{}`, `{data: null}`) is a failure, so it never replaces the stored user.
     */
    getProfile: builder.query<{ data: User }, void>({
      // Written as `queryFn` because an answer with a good HTTP status must still be able to end
      // as an error.
      queryFn: async (_arg, _api, _options, baseQuery) => {
        const result = await baseQuery('profile');
        if (result.error) return { error: result.error };
        const body = result.data as { data?: unknown } | null;
        // The optional access covers a `null` body too. The check also narrows `body.data` to a
        // user for the return below.
        if (!isUserRecord(body?.data)) {
          return {
            error: {
              status: 'PARSING_ERROR',
              originalStatus: result.meta?.response?.status ?? 200,
              data: '',
              error: 'profile answer without a user',
            },
          };
        }
        // The outer `data` is RTK Query's own result wrapper, the inner one is the backend's.
        return { data: { data: body.data } };
      },
    }),
    getUserProfile: builder.query<User, number>({
      query: (id) => path`profile/${id}`,
      providesTags: ['UserProfile'],
    }),
    updateProfile: builder.mutation<void, ProfileUpdate>({
      query: (body) => ({ url: 'profile', method: 'PUT', body }),
    }),
    /** The code goes as a JSON number, as the backend expects. */
    verifyEmail: builder.mutation<void, { code: number }>({
      query: (body) => ({ url: 'profile/email/verify', method: 'PUT', body }),
    }),
    deleteProfile: builder.mutation<void, { username: string }>({
      query: (body) => ({ url: 'profile', method: 'DELETE', body }),
    }),
    updateEmail: builder.mutation<void, { email: string }>({
      query: (body) => ({ url: 'profile/email', method: 'PUT', body }),
    }),
    updatePhone: builder.mutation<void, string>({
      query: (phone) => ({ url: 'profile/phone', method: 'PUT', body: { phone } }),
    }),
    verifyPhone: builder.mutation<void, string>({
      // The code stays text, so one such as '0123' keeps its leading zero.
      query: (code) => ({ url: 'profile/phone/verify', method: 'PUT', body: { code } }),
    }),
  }),
});

export const {
  useLazyGetProfileQuery,
  useGetUserProfileQuery,
  useUpdateProfileMutation,
  useVerifyEmailMutation,
  useDeleteProfileMutation,
  useUpdateEmailMutation,
  useUpdatePhoneMutation,
  useVerifyPhoneMutation,
} = profileApi;

joinStore(profileApi);
