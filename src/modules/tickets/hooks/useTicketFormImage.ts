import { useCallback, useRef } from 'react';

import { compressImage, useFileUpload } from '@/core/upload';
import type { MediaItem } from '@/modules/tickets/form/types';

/**
 * Stores the ticket's pictures. A local file stored once keeps its key for the life of the
 * wizard, so a publish tried again does not upload it again.
 */
export const useTicketFormImage = () => {
  const { uploadFromUri } = useFileUpload();
  const storedKeys = useRef(new Map<string, Promise<string>>());

  const uploadOne = useCallback(
    (value: MediaItem): Promise<string> => {
      if (value.uploaded) return Promise.resolve(value.uri);
      const known = storedKeys.current.get(value.uri);
      if (known) return known;
      const upload = compressImage(value.uri).then((compressed) =>
        uploadFromUri(compressed, 'ticket-images'),
      );
      storedKeys.current.set(value.uri, upload);
      // A failed upload is forgotten, so the next try uploads it afresh.
      upload.catch(() => storedKeys.current.delete(value.uri));
      return upload;
    },
    [uploadFromUri],
  );

  const uploadTicketFrontImage = useCallback((value: MediaItem) => uploadOne(value), [uploadOne]);
  const uploadTicketBackImages = useCallback(
    (values: MediaItem[]) => Promise.all(values.map(uploadOne)),
    [uploadOne],
  );
  return { uploadTicketFrontImage, uploadTicketBackImages };
};
