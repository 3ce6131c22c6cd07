import { SAMPLE_PHOTO_URI } from '@/assets/images/samplePhoto';
import { settings } from '@/core/config/settings';
import type { CropOptions, ImagePicker, PickImageResult, PickImageOptions } from './types';

export type {
  CropOptions,
  ImagePicker,
  PickedImage,
  PickImageResult,
  PickImageOptions,
} from './types';

const chooseFile = (_options?: PickImageOptions) =>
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
  });

// The preview's library holds one picture of our own, so a road can pick it without a dialog.
const pickSample = async (_options?: PickImageOptions): Promise<PickImageResult> => ({
  status: 'picked',
  asset: { uri: SAMPLE_PHOTO_URI, width: 64, height: 64, mimeType: 'image/png' },
});

// The browser's file chooser stands in for the photo library; it needs no permission, and
// browsers have no cropper: the picture goes on as chosen.
export const imagePicker = {
  requestLibraryAccess: async () => true,
  pickImageFromLibrary: settings.useBackendDouble ? pickSample : chooseFile,
  cropImage: async (uri: string, _options: CropOptions): Promise<PickImageResult> => ({
    status: 'picked',
    asset: { uri },
  }),
} satisfies ImagePicker;
