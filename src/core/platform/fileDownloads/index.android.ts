import { startActivityAsync } from 'expo-intent-launcher';

import { contentUriOf, download, remove } from './cache.native';
import type { FileDownloads } from './types';

export type * from './types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the app's cached file.
const GRANT_READ = 1;

export const fileDownloads = {
  download,
  remove,
  open: async (localUri: string, mimeType: string) => {
    await startActivityAsync('android.intent.action.VIEW', {
      data: contentUriOf(localUri),
      type: mimeType,
      flags: GRANT_READ,
    });
  },
} satisfies FileDownloads;
