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

export interface ImagePicker {
  /** Asks for read access to the photo library; resolves whether it is granted. Never throws. */
  requestLibraryAccess(): Promise<boolean>;
  /** Opens the library for one picture, pictures only, without cropping. Never throws. */
  pickImageFromLibrary(): Promise<PickImageResult>;
}
