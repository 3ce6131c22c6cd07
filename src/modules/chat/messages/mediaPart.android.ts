import { getMimetypeFromUri } from '@/core/upload';

// Android takes the file's address as the picker gave it.
export const mediaPart = async (uri: string, name: string, type: string | undefined) => {
  const data = new FormData();
  data.append('file', { uri, name, type: type ?? getMimetypeFromUri(uri) } as unknown as Blob);
  return data;
};
