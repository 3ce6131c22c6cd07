import { SAMPLE_PHOTO_URI } from '@/assets/images/samplePhoto';
import { settings } from '@/core/config/settings';
import { firstOf } from './results';
import type {
  CropOptions,
  ImagePicker,
  PickedImage,
  PickImageResult,
  PickImagesResult,
  PickImageOptions,
} from './types';

export type * from './types';

const toPicked = (file: File): PickedImage => ({
  uri: URL.createObjectURL(file),
  mimeType: file.type || undefined,
  fileName: file.name,
  fileSize: file.size,
  // Files carry no library identifier; these three together tell one file from another.
  assetId: `${file.name}:${file.size}:${file.lastModified}`,
});

// The browser's file chooser stands in for the photo library and the camera; it needs no
// permission.
const chooseFiles = ({ multiple, capture }: { multiple: boolean; capture?: boolean }) =>
  new Promise<PickImagesResult>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      resolve(
        files.length ? { status: 'picked', assets: files.map(toPicked) } : { status: 'canceled' },
      );
    });
    input.addEventListener('cancel', () => resolve({ status: 'canceled' }));
    input.click();
  });

// The preview's library and camera hold one picture of our own, so a road can pick it without
// a dialog.
const SAMPLE: PickedImage = {
  uri: SAMPLE_PHOTO_URI,
  width: 64,
  height: 64,
  mimeType: 'image/png',
  assetId: 'sample-photo',
};
const pickSample = async (_options?: PickImageOptions): Promise<PickImageResult> => ({
  status: 'picked',
  asset: SAMPLE,
});
const pickSamples = async (): Promise<PickImagesResult> => ({ status: 'picked', assets: [SAMPLE] });

// Browsers have no cropper: the picture goes on as chosen.
export const imagePicker = {
  requestLibraryAccess: async () => true,
  pickImageFromLibrary: settings.useBackendDouble
    ? pickSample
    : async (_options?: PickImageOptions) => firstOf(await chooseFiles({ multiple: false })),
  pickImagesFromLibrary: settings.useBackendDouble
    ? pickSamples
    : () => chooseFiles({ multiple: true }),
  requestCameraAccess: async () => true,
  takePhoto: settings.useBackendDouble
    ? pickSample
    : async () => firstOf(await chooseFiles({ multiple: false, capture: true })),
  cropImage: async (uri: string, _options: CropOptions): Promise<PickImageResult> => ({
    status: 'picked',
    asset: { uri },
  }),
} satisfies ImagePicker;
