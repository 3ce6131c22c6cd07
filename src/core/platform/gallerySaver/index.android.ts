import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import { createLogger } from '@/core/utils/logger';
import type { GalleryAccess, GallerySaver } from './types';

export type * from './types';

const log = createLogger('gallerySaver');

// From Android 13 the gallery library adds media without any permission. Before it, the library
// refuses to write without the storage write permission, so only that one is asked (never the
// read permissions).
const ANDROID_13 = 33;

export const gallerySaver = {
  requestAddAccess: async (): Promise<GalleryAccess> => {
    if (Number(Platform.Version) >= ANDROID_13) return 'granted';
    try {
      return (await requestPermissionsAsync(true)).granted ? 'granted' : 'denied';
    } catch (error) {
      log.warn('gallery access request failed', error instanceof Error ? error.name : 'unknown');
      return 'denied';
    }
  },
  save: (localUri: string) => saveToLibraryAsync(localUri),
} satisfies GallerySaver;
