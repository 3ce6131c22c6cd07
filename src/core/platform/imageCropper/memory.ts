/*
 * Replaces the cropper in tests without showing anything: the answer set beforehand is returned on
 * each call until changed, and the starting answer is a cancel.
 */
import type { CropRequest, CropResult, ImageCropper } from './types';

export type { CropRequest, CropResult, ImageCropper } from './types';

// Stand-in for tests: records each request and answers with `nextResult`.
export const memoryImageCropper = {
  requests: [] as CropRequest[],
  nextResult: { status: 'canceled' } as CropResult,
  reset() {
    this.requests = [];
    this.nextResult = { status: 'canceled' };
  },
};

export const imageCropper = {
  cropImage: async (request: CropRequest) => {
    // Stores the caller's own object, not a copy.
    memoryImageCropper.requests.push(request);
    return memoryImageCropper.nextResult;
  },
} satisfies ImageCropper;
