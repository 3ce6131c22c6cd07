// Picking pictures from the phone's photo library or taking one with the camera.

/** The asset the picker gives; owners read `uri`. */
export interface PickedImage {
  uri: string;
  width?: number;
  height?: number;
  mimeType?: string;
  fileName?: string | null;
  fileSize?: number;
  /** The library's identifier of the asset, when it gives one. */
  assetId?: string | null;
}

export type PickImageResult =
  { status: 'picked'; asset: PickedImage } | { status: 'canceled' } | { status: 'failed' };

export type PickImagesResult =
  { status: 'picked'; assets: PickedImage[] } | { status: 'canceled' } | { status: 'failed' };

export interface PickImageOptions {
  /**
   * Lets the user frame the picture as it is picked (the phone's own editor, free-form on
   * Android); `cropImage` then brings it to size.
   */
  crop?: boolean;
}

export interface CropOptions {
  /** The largest width and height of the result, in pixels. */
  width: number;
  height: number;
}

export interface ImagePicker {
  /** Asks for read access to the photo library; resolves whether it is granted. Never throws. */
  requestLibraryAccess(): Promise<boolean>;
  /** Opens the library for one picture, pictures only. Never throws. */
  pickImageFromLibrary(options?: PickImageOptions): Promise<PickImageResult>;
  /** Opens the library for any number of pictures, pictures only, in the order picked. */
  pickImagesFromLibrary(): Promise<PickImagesResult>;
  /** Asks for the camera; resolves whether it is granted. Never throws. */
  requestCameraAccess(): Promise<boolean>;
  /** Takes one picture with the camera. Never throws. */
  takePhoto(): Promise<PickImageResult>;
  /** The cropper over a picked picture; resolves the new file. Never throws. */
  cropImage(uri: string, options: CropOptions): Promise<PickImageResult>;
}
