import { fileBytes } from '@/core/platform/fileBytes';
import { getMimetypeFromUri } from '@/core/upload';

// A browser's form data carries the file's bytes, read from the blob: or data: address.
export const mediaPart = async (uri: string, name: string, type: string | undefined) => {
  const body = await fileBytes.read(uri);
  const data = new FormData();
  data.append('file', new File([body], name, { type: type ?? getMimetypeFromUri(uri) ?? '' }));
  return data;
};
