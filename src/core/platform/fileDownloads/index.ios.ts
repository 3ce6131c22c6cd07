import { shareAsync } from 'expo-sharing';

import { ownEntry } from '@/core/utils/outside';

import { download, remove } from './cache.native';
import type { FileDownloads } from './types';

export type * from './types';

const UTIS: Record<string, string> = { 'application/pdf': 'com.adobe.pdf' };

// iOS shows the file in its document viewer, with the ways to keep or send it.
export const fileDownloads = {
  download,
  remove,
  open: (localUri: string, mimeType: string) =>
    shareAsync(localUri, { mimeType, UTI: ownEntry(UTIS, mimeType) }),
} satisfies FileDownloads;
