import type { CropOptions, ImagePicker, PickImageResult, PickImageOptions } from './types';

export type {
  CropOptions,
  ImagePicker,
  PickedImage,
  PickImageResult,
  PickImageOptions,
} from './types';

// Stand-in for tests and the preview: a test sets the answer of the next calls.
export const memoryImagePicker = {
  accessGranted: true,
  nextResult: { status: 'canceled' } as PickImageResult,
  /** The cropper's answer; by default it hands back the picture it was given. */
  nextCropResult: undefined as PickImageResult | undefined,
  accessRequests: 0,
  pickerOpenings: 0,
  lastCrop: undefined as boolean | undefined,
  crops: [] as { uri: string; options: CropOptions }[],
  reset() {
    this.accessGranted = true;
    this.nextResult = { status: 'canceled' };
    this.nextCropResult = undefined;
    this.accessRequests = 0;
    this.pickerOpenings = 0;
    this.lastCrop = undefined;
    this.crops = [];
  },
};

export const imagePicker = {
  requestLibraryAccess: async () => {
    memoryImagePicker.accessRequests += 1;
    return memoryImagePicker.accessGranted;
  },
  pickImageFromLibrary: async (options?: PickImageOptions) => {
    memoryImagePicker.pickerOpenings += 1;
    memoryImagePicker.lastCrop = options?.crop;
    return memoryImagePicker.nextResult;
  },
  cropImage: async (uri: string, options: CropOptions): Promise<PickImageResult> => {
    memoryImagePicker.crops.push({ uri, options });
    return (
      memoryImagePicker.nextCropResult ?? {
        status: 'picked',
        asset: { uri: uri.replace(/(\.[^./]*)?$/, '-cropped$1'), ...options },
      }
    );
  },
} satisfies ImagePicker;
