import { useCallback } from 'react';
import { useSelector } from 'react-redux';

// Type-only: loading the store module here would build the app's store in every importer.
import type { RootState } from '@/core/store';
import type { UploadFolder } from './types';
import { uploadFromUri as uploadWithToken } from './uploadFromUri';

/** Gives `uploadFromUri` bound to the signed-in user's current access token. */
export const useFileUpload = () => {
  const accessToken = useSelector((state: RootState) => state.auth.accessToken);
  const uploadFromUri = useCallback(
    (uri: string, folder?: UploadFolder, mimetype?: string) =>
      uploadWithToken(uri, folder, accessToken ?? '', mimetype),
    [accessToken],
  );
  return { uploadFromUri };
};
