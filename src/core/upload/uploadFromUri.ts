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

const upload = async (
  uri: string,
  folder: UploadFolder | undefined,
  accessToken: string,
  knownMimetype?: string,
) => {
  // A browser's picked file has a blob address without a name: the picker's type comes first.
  const mimetype = knownMimetype || getMimetypeFromUri(uri);
  // Sent directly with the current token: an upload never waits for or starts a renewal.
  const addressResponse = await fetch(
    backendUrl('files/upload-url', queryStringEncoder({ mimetype, folder })),
    { method: 'GET', headers: { Authorization: `Bearer ${accessToken}` } },
  );
  if (!addressResponse.ok) throw refused('Upload address request', addressResponse);
  const address: unknown = await addressResponse.json();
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

/** Uploads a local file to the object store and resolves to its object key. */
export const uploadFromUri = async (
  uri: string,
  folder?: UploadFolder,
  accessToken = '',
  mimetype?: string,
): Promise<string> => {
  try {
    return await upload(uri, folder, accessToken, mimetype);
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
