import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';
import type { User } from '@/core/types';
import { joinStore } from '@/core/store/joinStore';

export interface CheckUsersByPhoneAnswer {
  data: {
    /** Accounts whose phone is among the numbers sent. */
    members: User[];
    /** The numbers sent that belong to no account. */
    phones: string[];
  };
}

export const contactApi = createApi({
  reducerPath: 'contactApi',
  baseQuery: baseQueryWithReAuth(),
  tagTypes: ['invite'],
  endpoints: (builder) => ({
    /** The numbers (sanitized) the user has invited. */
    getInvitations: builder.query<string[], void>({
      query: () => 'invitations',
      providesTags: ['invite'],
    }),
    checkUsersByPhone: builder.query<CheckUsersByPhoneAnswer, string[]>({
      query: (phones) => ({ url: 'users/check', method: 'POST', body: { phones } }),
    }),
    inviteContact: builder.mutation<void, string>({
      query: (phone) => ({ url: 'invitations', method: 'POST', body: { phone } }),
      // The row reads "Sent" at once; the list is fetched again to follow the backend.
      async onQueryStarted(phone, { dispatch, queryFulfilled }) {
        try {
          await queryFulfilled;
        } catch {
          return;
        }
        dispatch(
          contactApi.util.updateQueryData('getInvitations', undefined, (draft) => {
            if (!draft.includes(phone)) draft.push(phone);
          }),
        );
      },
      invalidatesTags: ['invite'],
    }),
    getInvitationText: builder.query<{ text: string }, void>({
      query: () => 'invitations/text',
    }),
  }),
});

export const {
  useGetInvitationsQuery,
  useLazyCheckUsersByPhoneQuery,
  useInviteContactMutation,
  useLazyGetInvitationTextQuery,
} = contactApi;

joinStore(contactApi);
