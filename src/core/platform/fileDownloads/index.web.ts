import type { FileDownloads } from './types';

export type * from './types';

// The browser keeps a download as an object address in memory; opening shows it in a new tab.
export const fileDownloads = {
  download: async (url: string, _fileName: string) => {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    return URL.createObjectURL(await response.blob());
  },
  remove: async (localUri: string) => {
    if (localUri.startsWith('blob:')) URL.revokeObjectURL(localUri);
  },
  open: async (localUri: string, _mimeType: string) => {
    const opened = window.open(localUri, '_blank', 'noopener');
    if (opened === null && !localUri.startsWith('blob:')) throw new Error('The file did not open');
  },
} satisfies FileDownloads;
