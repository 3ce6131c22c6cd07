import { useEffect } from 'react';

import { imagePrefetcher } from '@/core/platform/imagePrefetch';
import { getS3Url } from '@/core/upload/s3';

// Starts caching every picture of the list at once; a picture that fails is skipped.
export const usePrefetchImages = (keys: readonly string[] | null | undefined) => {
  // Compare by content so a list rebuilt with the same keys does not prefetch again.
  const signature = keys && keys.length > 0 ? JSON.stringify(keys) : '';

  useEffect(() => {
    if (!signature) return;
    const list = JSON.parse(signature) as string[];
    void Promise.allSettled(list.map((key) => imagePrefetcher.prefetch(getS3Url(key))));
  }, [signature]);
};
