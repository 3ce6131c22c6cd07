// Picking pictures from the phone's photo library.

/** The asset the picker gives; owners read `uri`. */
export interface PickedImage {
  uri: string;
  width?: number;
  height?: number;
  mimeType?: string;
  fileName?: string | null;
  fileSize?: number;
}

export type PickImageResult =
  { status: 'picked'; asset: PickedImage } | { status: 'canceled' } | { status: 'failed' };

export interface PickImageOptions {
  /** Lets the user crop the picture (a free frame) before it is given. */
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
  /** Brings a picked (and framed) picture within a size; resolves the new file. Never throws. */
  cropImage(uri: string, options: CropOptions): Promise<PickImageResult>;
}
