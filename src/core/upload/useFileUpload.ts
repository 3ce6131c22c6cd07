import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { UploadFolder } from './types';
import { uploadFromUri as uploadWithStore } from './uploadFromUri';

/** Gives `uploadFromUri` bound to the store: it asks with the current token and renews it. */
export const useFileUpload = () => {
  const store = useStore();
  const uploadFromUri = useCallback(
    (uri: string, folder?: UploadFolder, mimetype?: string) =>
      uploadWithStore(uri, folder, store, mimetype),
    [store],
  );
  return { uploadFromUri };
};
