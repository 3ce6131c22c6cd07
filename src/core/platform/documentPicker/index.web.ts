import { settings } from '@/core/config/settings';
import type { DocumentPicker, PickedDocument } from './types';
import { sampleDocuments } from './samples';

export type * from './types';

const chooseFiles = () =>
  new Promise<PickedDocument[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'application/pdf';
    input.multiple = true;
    input.addEventListener('change', () => {
      resolve(
        Array.from(input.files ?? []).map((file) => ({
          uri: URL.createObjectURL(file),
          name: file.name,
          size: file.size,
          mimeType: file.type || 'application/pdf',
        })),
      );
    });
    input.addEventListener('cancel', () => resolve([]));
    input.click();
  });

// The preview's files hold our own sample PDF, so a road needs no dialog.
export const documentPicker = {
  pickPdfs: settings.useBackendDouble ? async () => sampleDocuments : chooseFiles,
} satisfies DocumentPicker;
