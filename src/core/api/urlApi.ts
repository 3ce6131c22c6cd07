import type { FetchBaseQueryError } from '@reduxjs/toolkit/query/react';
import { createApi } from '@reduxjs/toolkit/query/react';

import { backendUrl } from '@/core/utils/backendUrl';
import { createLogger } from '@/core/utils/logger';
import { baseQueryWithReAuth } from './baseQuery';
import { joinStore } from '@/core/store/joinStore';

const log = createLogger('urlApi');

/** Preview of a web page as the backend reads it; each field may be missing. */
export interface UrlMetadata {
  title?: string;
  description?: string;
  image?: string;
}

// Only the token is read; a structural type keeps this slice free of the store module.
interface StateWithToken {
  auth?: { accessToken?: string | null };
}

export const urlApi = createApi({
  reducerPath: 'urlApi',
  baseQuery: baseQueryWithReAuth(),
  keepUnusedDataFor: 0,
  tagTypes: [],
  endpoints: (build) => ({
    // Sent directly, outside the renewing base query: a metadata request never renews tokens.
    getUrlMetadata: build.query<UrlMetadata, string>({
      async queryFn(pageUrl, api) {
        const token = (api.getState() as StateWithToken).auth?.accessToken ?? '';
        let response: Response;
        let text: string;
        try {
          response = await fetch(backendUrl('url/metadata', `url=${encodeURIComponent(pageUrl)}`), {
            method: 'GET',
            headers: { 'Content-type': 'application/json', Authorization: `Bearer ${token}` },
            signal: api.signal,
          });
          // A connection lost while the body arrives is no answer either.
          text = await response.text();
        } catch (error) {
          log.warn('metadata request got no answer');
          return {
            error: { status: 'FETCH_ERROR', error: String(error) } satisfies FetchBaseQueryError,
          };
        }
        let body: unknown;
        let parseError: unknown;
        try {
          body = text === '' ? undefined : JSON.parse(text);
        } catch (error) {
          body = text;
          parseError = error;
        }
        // A failure status (an expired token among them) is a failure, not an empty preview.
        if (!response.ok) {
          log.warn('metadata request failed, status', response.status);
          return { error: { status: response.status, data: body } satisfies FetchBaseQueryError };
        }
        if (parseError !== undefined) {
          log.warn('metadata answer is not JSON');
          const failure: FetchBaseQueryError = {
            status: 'PARSING_ERROR',
            originalStatus: response.status,
            data: text,
            error: String(parseError),
          };
          return { error: failure };
        }
        return { data: (body ?? {}) as UrlMetadata };
      },
    }),
  }),
});

export const { useGetUrlMetadataQuery, useLazyGetUrlMetadataQuery } = urlApi;

joinStore(urlApi);
