import type { FileDownloads } from './types';

export type * from './types';

// Stand-in for tests: downloads "land" under file:///cache/, and a test can refuse an address,
// make opening fail, and see what is kept.
export const memoryFileDownloads = {
  /** Whether an address can be downloaded; a test can tie it to expiring addresses. */
  reachable: (_url: string) => true,
  openFails: false,
  /** Local URI -> the address it was downloaded from. */
  files: new Map<string, string>(),
  downloads: [] as { url: string; fileName: string }[],
  opened: [] as { uri: string; mimeType: string }[],
  reset() {
    this.reachable = () => true;
    this.openFails = false;
    this.files = new Map();
    this.downloads = [];
    this.opened = [];
  },
};

export const fileDownloads = {
  download: async (url: string, fileName: string) => {
    memoryFileDownloads.downloads.push({ url, fileName });
    if (!/^(https?|data|blob|file):/.test(url) || !memoryFileDownloads.reachable(url)) {
      throw new Error('Download failed');
    }
    const uri = `file:///cache/${fileName}`;
    memoryFileDownloads.files.set(uri, url);
    return uri;
  },
  remove: async (localUri: string) => {
    memoryFileDownloads.files.delete(localUri);
  },
  open: async (uri: string, mimeType: string) => {
    if (memoryFileDownloads.openFails || !memoryFileDownloads.files.has(uri)) {
      throw new Error('No viewer opened the file');
    }
    memoryFileDownloads.opened.push({ uri, mimeType });
  },
} satisfies FileDownloads;
