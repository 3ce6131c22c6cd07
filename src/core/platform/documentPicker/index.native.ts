import { File } from 'expo-file-system';

import { createLogger } from '@/core/utils/logger';
import type { DocumentPicker, PickedDocument } from './types';

export type * from './types';

const log = createLogger('documentPicker');

export const documentPicker = {
  pickPdfs: async (): Promise<PickedDocument[]> => {
    try {
      const picked = await File.pickFileAsync({
        multipleFiles: true,
        mimeTypes: 'application/pdf',
      });
      if (picked.canceled) return [];
      return picked.result.map((file) => ({
        uri: file.uri,
        name: file.name,
        size: file.size,
        mimeType: file.type || 'application/pdf',
      }));
    } catch (error) {
      log.warn('document pick failed', error instanceof Error ? error.name : 'unknown');
      return [];
    }
  },
} satisfies DocumentPicker;
