import { fileBytes } from '@/core/platform/fileBytes/memory';
import { memoryImagePicker } from '@/core/platform/imagePicker/memory';

/**
 * After each test of the file, the photo picker's stand-in forgets its answers and the file
 * reader the files the test put in place. The file still puts the picker on its stand-in
 * itself: `jest.mock` applies to the file that calls it.
 */
export const forgetPicturesAfterEach = () =>
  afterEach(() => {
    memoryImagePicker.reset();
    fileBytes.files.clear();
  });
