import { File, Paths } from 'expo-file-system';

import { createLogger } from '@/core/utils/logger';

const log = createLogger('fileDownloads');

// Downloads land in the app's own cache, never in public storage.
export const download = async (url: string, fileName: string) => {
  const target = new File(Paths.cache, fileName);
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  return file.uri;
};

export const remove = async (localUri: string) => {
  try {
    const file = new File(localUri);
    if (file.exists) file.delete();
  } catch (error) {
    log.warn('could not delete a downloaded file', error instanceof Error ? error.name : 'unknown');
  }
};

/** The file's address that other apps may read (Android's content URI). */
export const contentUriOf = (localUri: string) => new File(localUri).contentUri;
