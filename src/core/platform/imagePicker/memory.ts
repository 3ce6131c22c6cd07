import type { ImagePicker, PickImageResult } from './types';

export type { ImagePicker, PickedImage, PickImageResult } from './types';

// Stand-in for tests and the preview: a test sets the answer of the next calls.
export const memoryImagePicker = {
  accessGranted: true,
  nextResult: { status: 'canceled' } as PickImageResult,
  accessRequests: 0,
  pickerOpenings: 0,
  reset() {
    this.accessGranted = true;
    this.nextResult = { status: 'canceled' };
    this.accessRequests = 0;
    this.pickerOpenings = 0;
  },
};

export const imagePicker = {
  requestLibraryAccess: async () => {
    memoryImagePicker.accessRequests += 1;
    return memoryImagePicker.accessGranted;
  },
  pickImageFromLibrary: async () => {
    memoryImagePicker.pickerOpenings += 1;
    return memoryImagePicker.nextResult;
  },
} satisfies ImagePicker;
