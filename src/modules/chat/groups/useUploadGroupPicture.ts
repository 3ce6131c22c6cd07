import { useCallback } from 'react';

import { compressImage, useFileUpload } from '@/core/upload';

/** Compresses a picked picture and uploads it without a folder; resolves its key. */
export const useUploadGroupPicture = () => {
  const { uploadFromUri } = useFileUpload();
  return useCallback(
    async (uri: string) => uploadFromUri(await compressImage(uri)),
    [uploadFromUri],
  );
};
