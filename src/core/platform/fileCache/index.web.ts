import type { FileCache } from './types';

export type { FileCache, KeepFileResult } from './types';

// A blob URL lives as long as the page, which is as long as the browser keeps anything.
export const fileCache = {
  keep: async (uri: string, _folder: string) => ({ status: 'kept', uri }) as const,
} satisfies FileCache;
