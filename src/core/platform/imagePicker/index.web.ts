import type { ImagePicker, PickImageResult } from './types';

export type { ImagePicker, PickedImage, PickImageResult } from './types';

// The browser's file chooser stands in for the photo library; it needs no permission.
export const imagePicker = {
  requestLibraryAccess: async () => true,
  pickImageFromLibrary: () =>
    new Promise<PickImageResult>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = false;
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          resolve({ status: 'canceled' });
          return;
        }
        resolve({
          status: 'picked',
          asset: {
            uri: URL.createObjectURL(file),
            mimeType: file.type || undefined,
            fileName: file.name,
            fileSize: file.size,
          },
        });
      });
      input.addEventListener('cancel', () => resolve({ status: 'canceled' }));
      input.click();
    }),
} satisfies ImagePicker;
