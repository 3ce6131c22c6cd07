import type { FileCache, KeepFileResult } from './types';

export type { FileCache, KeepFileResult } from './types';

// Stand-in for tests: "moves" a file by renaming its URI into the cache folder.
export const memoryFileCache = {
  kept: [] as string[],
  fail: false,
  reset() {
    this.kept = [];
    this.fail = false;
  },
};

export const fileCache = {
  keep: async (uri: string, folder: string): Promise<KeepFileResult> => {
    if (memoryFileCache.fail) return { status: 'failed' };
    memoryFileCache.kept.push(uri);
    const name = uri.split('/').pop() ?? 'file';
    return { status: 'kept', uri: `file:///cache/${folder}/${name}` };
  },
} satisfies FileCache;
