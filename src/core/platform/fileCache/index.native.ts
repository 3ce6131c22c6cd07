/*
 * Moves a file into a named folder under the cache directory, creating the folder first, and turns
 * any error into a failed result with a log line.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { createLogger } from '@/core/utils/logger';
import type { FileCache } from './types';

export type { FileCache, KeepFileResult } from './types';

const log = createLogger('fileCache');

export const fileCache = {
  keep: async (uri: string, folder: string) => {
    try {
      const directory = new Directory(Paths.cache, folder);
      directory.create({ idempotent: true, intermediates: true });
      const source = new File(uri);
      const target = new File(directory, source.name);
      // A file already at its target is answered as kept, so a repeated call never moves it onto
      // itself.
      if (target.uri === source.uri) return { status: 'kept', uri } as const;
      await source.move(target);
      return { status: 'kept', uri: target.uri } as const;
    } catch (error) {
      log.warn('could not keep a file', error instanceof Error ? error.name : 'unknown');
      return { status: 'failed' } as const;
    }
  },
} satisfies FileCache;
