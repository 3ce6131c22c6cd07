import type { FileBytes } from './types';

export type { FileBody, FileBytes } from './types';

// Browser pickers and the compressor hand out blob: and data: URIs, which fetch reads directly.
export const fileBytes = {
  read: async (uri: string) => {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Cannot read file (${response.status})`);
    return response.blob();
  },
} satisfies FileBytes;
