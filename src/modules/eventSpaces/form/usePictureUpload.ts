import { useCallback, useRef } from 'react';

import { compressImage, useFileUpload } from '@/core/upload';
import type { UploadPicture } from './pictureRule';

/**
 * Compresses and uploads a picked picture without a folder. The key of the last upload is kept
 * for its file, so a retry after a failed request sends the same key instead of a second copy.
 */
export const usePictureUpload = (): UploadPicture => {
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
