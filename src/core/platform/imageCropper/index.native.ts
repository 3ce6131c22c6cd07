/*
 * Opens the system cropper for the asked size and maps its outcome, including rejections, to one
 * of three results.
 */
import ImageCropPicker from 'react-native-image-crop-picker';

import { createLogger } from '@/core/utils/logger';
import type { CropRequest, CropResult, ImageCropper } from './types';

export type { CropRequest, CropResult, ImageCropper } from './types';

const log = createLogger('imageCropper');

/**
 * A thrown null, string or object without a code gives 'unknown'.
 */
const errorCode = (error: unknown) =>
  typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : 'unknown';

export const imageCropper = {
  cropImage: async ({ path, width, height }: CropRequest): Promise<CropResult> => {
    try {
      const image = await ImageCropPicker.openCropper({ path, width, height, mediaType: 'photo' });
      return { status: 'cropped', path: image.path };
    } catch (error) {
      // Cancelling arrives as a rejection too, so it is sorted out before the warning is logged.
      if (errorCode(error) === 'E_PICKER_CANCELLED') return { status: 'canceled' };
      log.warn('cropper failed', errorCode(error));
      return { status: 'failed' };
    }
  },
} satisfies ImageCropper;
