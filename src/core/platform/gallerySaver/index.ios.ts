import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

import { createLogger } from '@/core/utils/logger';
import type { GalleryAccess, GallerySaver } from './types';

export type * from './types';

const log = createLogger('gallerySaver');

// iOS: add-only access to the photo library, never reading it.
export const gallerySaver = {
  requestAddAccess: async (): Promise<GalleryAccess> => {
    try {
      return (await requestPermissionsAsync(true)).granted ? 'granted' : 'denied';
    } catch (error) {
      log.warn('gallery access request failed', error instanceof Error ? error.name : 'unknown');
      return 'denied';
    }
  },
  save: (localUri: string) => saveToLibraryAsync(localUri),
} satisfies GallerySaver;
