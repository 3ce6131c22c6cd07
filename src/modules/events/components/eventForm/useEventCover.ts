import { useCallback, useRef } from 'react';

import { compressImage, useFileUpload } from '@/core/upload';

/**
 * Uploads a newly chosen cover. The key of the last upload is kept for its picture, so a retry
 * after a failed request does not upload the same picture again.
 */
export const useEventCover = () => {
  const { uploadFromUri } = useFileUpload();
  const last = useRef<{ uri: string; key: string } | null>(null);
  return useCallback(
    async (uri: string) => {
      if (last.current?.uri === uri) return last.current.key;
      const compressed = await compressImage(uri);
      const key = await uploadFromUri(compressed);
      last.current = { uri, key };
      return key;
    },
    [uploadFromUri],
  );
};
