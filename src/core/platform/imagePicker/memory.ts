import type {
  CropOptions,
  ImagePicker,
  PickImageResult,
  PickImagesResult,
  PickImageOptions,
} from './types';

export type * from './types';

// Stand-in for tests and the preview: a test sets the answer of the next calls.
export const memoryImagePicker = {
  accessGranted: true,
  cameraGranted: true,
  nextResult: { status: 'canceled' } as PickImageResult,
  nextLibraryResult: { status: 'canceled' } as PickImagesResult,
  nextCameraResult: { status: 'canceled' } as PickImageResult,
  /** The cropper's answer; by default it hands back the picture it was given. */
  nextCropResult: undefined as PickImageResult | undefined,
  accessRequests: 0,
  cameraRequests: 0,
  pickerOpenings: 0,
  pickOptions: [] as (PickImageOptions | undefined)[],
  crops: [] as { uri: string; options: CropOptions }[],
  reset() {
    this.accessGranted = true;
    this.cameraGranted = true;
    this.nextResult = { status: 'canceled' };
    this.nextLibraryResult = { status: 'canceled' };
    this.nextCameraResult = { status: 'canceled' };
    this.nextCropResult = undefined;
    this.accessRequests = 0;
    this.cameraRequests = 0;
    this.pickerOpenings = 0;
    this.pickOptions = [];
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
    memoryImagePicker.pickOptions.push(options);
    return memoryImagePicker.nextResult;
  },
  pickImagesFromLibrary: async () => {
    memoryImagePicker.pickerOpenings += 1;
    return memoryImagePicker.nextLibraryResult;
  },
  requestCameraAccess: async () => {
    memoryImagePicker.cameraRequests += 1;
    return memoryImagePicker.cameraGranted;
  },
  takePhoto: async () => {
    memoryImagePicker.pickerOpenings += 1;
    return memoryImagePicker.nextCameraResult;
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
