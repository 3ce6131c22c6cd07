import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';
import { buildBaseQuery } from '@/core/api/plainBaseQuery';
import { joinStore } from '@/core/store/joinStore';
import type { AuthProvider, SetNewPasswordType } from '@/modules/auth/constants';
import type { AuthTokens, DeviceDescriptor } from '@/modules/auth/types';

export interface LoginRequest extends DeviceDescriptor {
  /** E-mail address or username, as typed. */
  login: string;
  password: string;
}

export interface SocialLoginRequest extends DeviceDescriptor {
  provider: Exclude<`${AuthProvider}`, 'native'>;
  /** The provider's identity token. */
  token: string;
}

export interface RegisterRequest extends DeviceDescriptor {
  username: string;
  email: string;
  password: string;
  confirmPassword: string;
}

/** A reset starts from either a phone ("+1" and the digits) or an e-mail address. */
export type ResetPasswordRequest = { phone: string } | { email: string };

export type VerifyResetPasswordCodeRequest = ResetPasswordRequest & { code: string };

export interface SetNewPasswordCodeRequest {
  new: string;
  confirm: string;
  /** The reset token from the code check. */
  token: string;
  type: SetNewPasswordType;
}

export interface UpdatePasswordRequest {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export interface SocialLoginAnswer extends AuthTokens {
  isNewUser: boolean;
}

// The signed-in user's own password change renews an expired token like any other request.
const renewingQuery = baseQueryWithReAuth();

// Plain base query: a failure here is never followed by a renewal (but see updatePassword).
export const authApi = createApi({
  reducerPath: 'authApi',
  baseQuery: buildBaseQuery(),
  endpoints: (builder) => ({
    login: builder.mutation<{ data: AuthTokens }, LoginRequest>({
      query: (body) => ({ url: '/auth/login', method: 'POST', body }),
    }),
    // Takes the token being dropped: by the time the request goes out the slice no longer holds it.
    logout: builder.mutation<void, string>({
      query: (accessToken) => ({
        url: '/auth/logout',
        method: 'POST',
        headers: { Authorization: `Bearer ${accessToken}` },
      }),
    }),
    socialLogin: builder.mutation<{ data: SocialLoginAnswer }, SocialLoginRequest>({
      query: ({ provider, ...body }) => ({
        url: `/auth/login/${encodeURIComponent(provider.toLowerCase())}`,
        method: 'POST',
        body,
      }),
    }),
    register: builder.mutation<{ data: AuthTokens }, RegisterRequest>({
      query: (body) => ({ url: '/auth/register', method: 'POST', body }),
    }),
    resetPassword: builder.mutation<void, ResetPasswordRequest>({
      query: (body) => ({ url: '/auth/send-password-verification', method: 'POST', body }),
    }),
    verifyResetPasswordCode: builder.mutation<{ token: string }, VerifyResetPasswordCodeRequest>({
      query: (body) => ({ url: '/auth/check-password-verification', method: 'POST', body }),
    }),
    setNewPasswordCode: builder.mutation<void, SetNewPasswordCodeRequest>({
      query: (body) => ({ url: '/auth/set-password', method: 'POST', body }),
    }),
    // Answers nothing: `null` stands for the empty success (RTK refuses `data: undefined`).
    updatePassword: builder.mutation<null, UpdatePasswordRequest>({
      queryFn: async ({ currentPassword, newPassword, confirmPassword }, api, extraOptions) => {
        const result = await renewingQuery(
          {
            url: '/auth/password',
            method: 'PUT',
            body: { currentPassword, newPassword, newPasswordConfirmation: confirmPassword },
          },
          api,
          extraOptions,
        );
        return result.error ? { error: result.error } : { data: null };
      },
    }),
  }),
});

export const {
  useLoginMutation,
  useSocialLoginMutation,
  useRegisterMutation,
  useResetPasswordMutation,
  useVerifyResetPasswordCodeMutation,
  useSetNewPasswordCodeMutation,
  useUpdatePasswordMutation,
} = authApi;

joinStore(authApi);
