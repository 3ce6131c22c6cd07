// Lets the user crop a picture; the result is a new picture file.

export interface CropRequest {
  /** The picture to crop: a local file URI or a picture URL. */
  path: string;
  /** Pixels of the cropped picture. */
  width: number;
  height: number;
}

export type CropResult =
  { status: 'cropped'; path: string } | { status: 'canceled' } | { status: 'failed' };

export interface ImageCropper {
  /** Never throws. */
  cropImage(request: CropRequest): Promise<CropResult>;
}
