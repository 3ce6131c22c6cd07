import type { ImagePicker, PickedImage, PickImageResult, PickImagesResult } from './types';

export type {
  ImagePicker,
  PickedImage,
  PickImageOptions,
  PickImageResult,
  PickImagesResult,
} from './types';

const toPicked = (file: File): PickedImage => ({
  uri: URL.createObjectURL(file),
  mimeType: file.type || undefined,
  fileName: file.name,
  fileSize: file.size,
  // Files carry no library identifier; these three together tell one file from another.
  assetId: `${file.name}:${file.size}:${file.lastModified}`,
});

// The browser's file chooser stands in for the photo library and the camera; it needs no
// permission, and it offers no cropping.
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

const firstOf = (result: PickImagesResult): PickImageResult => {
  if (result.status !== 'picked') return result;
  const [asset] = result.assets;
  return asset ? { status: 'picked', asset } : { status: 'canceled' };
};

export const imagePicker = {
  requestLibraryAccess: async () => true,
  pickImageFromLibrary: async () => firstOf(await chooseFiles({ multiple: false })),
  pickImagesFromLibrary: () => chooseFiles({ multiple: true }),
  requestCameraAccess: async () => true,
  takePhoto: async () => firstOf(await chooseFiles({ multiple: false, capture: true })),
} satisfies ImagePicker;
