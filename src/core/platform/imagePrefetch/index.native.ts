/*
 * Loads a picture into expo-image's memory and disk caches, and turns a rejected load into a
 * logged false.
 */
import { Image } from 'expo-image';

import { createLogger } from '@/core/utils/logger';
import type { ImagePrefetcher } from './types';

export type { ImagePrefetcher } from './types';

const log = createLogger('imagePrefetch');

export const imagePrefetcher = {
  prefetch: async (url: string) => {
    try {
      return (await Image.prefetch(url, 'memory-disk')) === true;
    } catch (error) {
      // Logs the error's name alone, leaving its message out.
      log.warn('prefetch failed', error instanceof Error ? error.name : 'unknown');
      return false;
    }
  },
} satisfies ImagePrefetcher;
