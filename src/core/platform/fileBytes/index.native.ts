/*
 * Reads a local file whole into an ArrayBuffer; a failed read rejects.
 */
import { File } from 'expo-file-system';

import type { FileBytes } from './types';

export type { FileBody, FileBytes } from './types';

export const fileBytes = {
  read: async (uri: string) => new File(uri).arrayBuffer(),
} satisfies FileBytes;
