import type { ImagePicker, PickImageResult, PickImagesResult } from './types';

export type {
  ImagePicker,
  PickedImage,
  PickImageOptions,
  PickImageResult,
  PickImagesResult,
} from './types';

// Stand-in for tests and the preview: a test sets the answer of the next calls.
export const memoryImagePicker = {
  accessGranted: true,
  cameraGranted: true,
  nextResult: { status: 'canceled' } as PickImageResult,
  nextLibraryResult: { status: 'canceled' } as PickImagesResult,
  nextCameraResult: { status: 'canceled' } as PickImageResult,
  accessRequests: 0,
  cameraRequests: 0,
  pickerOpenings: 0,
  lastCrop: undefined as boolean | undefined,
  reset() {
    this.accessGranted = true;
    this.cameraGranted = true;
    this.nextResult = { status: 'canceled' };
    this.nextLibraryResult = { status: 'canceled' };
    this.nextCameraResult = { status: 'canceled' };
    this.accessRequests = 0;
    this.cameraRequests = 0;
    this.pickerOpenings = 0;
    this.lastCrop = undefined;
  },
};

export const imagePicker = {
  requestLibraryAccess: async () => {
    memoryImagePicker.accessRequests += 1;
    return memoryImagePicker.accessGranted;
  },
  pickImageFromLibrary: async (options) => {
    memoryImagePicker.pickerOpenings += 1;
    memoryImagePicker.lastCrop = options?.crop;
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
} satisfies ImagePicker;
