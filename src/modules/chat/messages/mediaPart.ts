import { getMimetypeFromUri } from '@/core/upload';

// iOS takes the file's path without its scheme.
export const mediaPart = async (uri: string, name: string, type: string | undefined) => {
  const data = new FormData();
  data.append('file', {
    uri: uri.replace('file://', ''),
    name,
    type: type ?? getMimetypeFromUri(uri),
  } as unknown as Blob);
  return data;
};
