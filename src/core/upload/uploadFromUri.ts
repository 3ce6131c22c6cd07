import { isTokenRefusalBody, type RenewalApi, sendWithRenewal } from '@/core/api/baseQuery';
import { readTokens } from '@/core/api/plainBaseQuery';
import { backendUrl } from '@/core/utils/backendUrl';
import { createLogger } from '@/core/utils/logger';
import { queryStringEncoder } from '@/core/utils/queryStringEncoder';
import { getBlobFromUri, getMimetypeFromUri } from './files';
import type { UploadFolder, UploadUrl } from './types';

const log = createLogger('upload');

/** A refused step of an upload; `status` is the HTTP status of the refusing answer. */
export class UploadError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'UploadError';
  }
}

const refused = (step: string, response: Response) =>
  new UploadError(
    response.statusText || `${step} failed with status ${response.status}`,
    response.status,
  );

const isUploadUrl = (body: unknown): body is UploadUrl =>
  typeof body === 'object' &&
  body !== null &&
  typeof (body as UploadUrl).url === 'string' &&
  typeof (body as UploadUrl).key === 'string';

// The body of an answer, or null when it is not JSON (a text or empty refusal).
const jsonOf = async (response: Response): Promise<unknown> => {
  try {
    return await response.json();
  } catch {
    return null;
  }
};

const upload = async (
  uri: string,
  folder: UploadFolder | undefined,
  api: RenewalApi,
  knownMimetype?: string,
) => {
  // A browser's picked file has a blob address without a name: the picker's type comes first.
  const mimetype = knownMimetype || getMimetypeFromUri(uri);
  const url = backendUrl('files/upload-url', queryStringEncoder({ mimetype, folder }));
  // An expired token is renewed behind the app's one renewal lock and the address asked again.
  const { response: addressResponse, body: address } = await sendWithRenewal(
    api,
    async () => {
      const { accessToken } = readTokens(api.getState);
      // As in the base queries, no header without a token.
      const headers: Record<string, string> = accessToken
        ? { Authorization: `Bearer ${accessToken}` }
        : {};
      const response = await fetch(url, { method: 'GET', headers });
      return { response, body: await jsonOf(response) };
    },
    ({ response, body }) => response.status === 401 && isTokenRefusalBody(body),
  );
  if (!addressResponse.ok) throw refused('Upload address request', addressResponse);
  if (!isUploadUrl(address)) throw new Error('Upload address answer has no url and key');

  const body = await getBlobFromUri(uri);
  const putResponse = await fetch(address.url, {
    method: 'PUT',
    headers: { 'x-amz-acl': 'public-read' },
    body,
  });
  if (!putResponse.ok) throw refused('Upload', putResponse);
  // Only now does the key name a stored object.
  return address.key;
};

/**
 * Uploads a local file to the object store and resolves to its object key. `api` is the store's
 * dispatch and state: the address is asked with the signed-in user's current token.
 */
export const uploadFromUri = async (
  uri: string,
  folder: UploadFolder | undefined,
  api: RenewalApi,
  mimetype?: string,
): Promise<string> => {
  try {
    return await upload(uri, folder, api, mimetype);
  } catch (error) {
    // The signed address and the token stay out of the log.
    log.error(
      'upload failed',
      folder ?? 'no folder',
      error instanceof UploadError ? error.status : error instanceof Error ? error.name : 'error',
    );
    throw error;
  }
};
