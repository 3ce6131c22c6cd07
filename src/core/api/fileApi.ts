/*
 * Defines the query that asks the backend for an upload address, then joins its slice to the
 * store. Unused answers are not kept.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import type { UploadFolder, UploadUrl } from '@/core/upload/types';
import { randomUuid } from '@/core/upload/uuid';
import { baseQueryWithReAuth } from './baseQuery';
import { joinStore } from '@/core/store/joinStore';

export interface GetFileUploadUrlArgs {
  mimetype?: string;
  folder?: UploadFolder;
}

// Registered in the store; uploads themselves go through uploadFromUri.
export const fileApi = createApi({
  reducerPath: 'fileApi',
  baseQuery: baseQueryWithReAuth(),
  keepUnusedDataFor: 0,
  tagTypes: [],
  endpoints: (build) => ({
    getFileUploadUrl: build.query<UploadUrl, GetFileUploadUrlArgs>({
      // The uuid is drawn when the request is built, so it is not among the arguments that key the
      // cache.
      query: ({ mimetype, folder }) => ({
        url: 'files/upload-url',
        params: { mimetype, folder, uuid: randomUuid() },
      }),
    }),
  }),
});

export const { useGetFileUploadUrlQuery, useLazyGetFileUploadUrlQuery } = fileApi;

joinStore(fileApi);
