import type { FileBytes } from './types';

// In-memory stand-in: tests put files in `files` by URI; an unknown URI fails like a missing file.
export const createMemoryFileBytes = (initial: Record<string, ArrayBuffer> = {}) => {
  const files = new Map(Object.entries(initial));
  return {
    files,
    read: async (uri: string) => {
      const body = files.get(uri);
      if (!body) throw new Error('File not found');
      return body;
    },
  } satisfies FileBytes & { files: Map<string, ArrayBuffer> };
};

export type { FileBody, FileBytes } from './types';

/** The instance tests get in place of the phone adapter. */
export const fileBytes = createMemoryFileBytes();
