import {
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryArgs,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query/react';

import { settings, settingsFault } from '@/core/config/settings';

// Kept apart from the renewing query so the auth slice can use it without an import cycle
// (the renewing query dispatches auth actions).

export type AppBaseQuery = BaseQueryFn<
  string | FetchArgs,
  unknown,
  FetchBaseQueryError,
  object,
  FetchBaseQueryMeta
>;

/** The part of the store state the base queries read. */
export interface TokenState {
  auth: { accessToken: string; refreshToken: string };
}

export const readTokens = (getState: () => unknown) => (getState() as TokenState).auth;

// JSON when the body parses, null for an empty body. A failed answer's text body reaches the
// caller as text with its real HTTP status; a success answer that is not JSON (a proxy's HTML
// page) throws, which the fetching base query reports as a failure, never as data.
const parseBody = async (response: Response): Promise<unknown> => {
  const text = await response.text();
  if (!text.length) return null;
  try {
    return JSON.parse(text);
  } catch {
    if (response.ok) throw new SyntaxError('success answer is not JSON');
    return text;
  }
};

/**
 * Sends nothing while the build settings are broken: the request fails with their fault, and the
 * app root stops the app with it.
 */
export const withSettingsKept =
  (baseQuery: AppBaseQuery): AppBaseQuery =>
  (args, api, extraOptions) => {
    const fault = settingsFault();
    if (fault) return { error: { status: 'CUSTOM_ERROR', error: fault.message } };
    return baseQuery(args, api, extraOptions);
  };

export const buildBaseQuery = (
  prefix = '',
  options: Partial<FetchBaseQueryArgs> = {},
): AppBaseQuery =>
  withSettingsKept(
    fetchBaseQuery({
      baseUrl: `${settings.apiBaseUrl}${prefix}`,
      prepareHeaders: (headers, { getState }) => {
        const { accessToken } = readTokens(getState);
        if (accessToken) headers.set('Authorization', `Bearer ${accessToken}`);
        return headers;
      },
      responseHandler: parseBody,
      ...options,
    }),
  );
