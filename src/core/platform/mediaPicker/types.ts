// Taking and picking pictures and videos for a ticket, with the camera and photo permissions
// and video thumbnails.

/** One picked file as the picker reports it. */
export interface PickedMedia {
  uri: string;
  /** MIME type, e.g. "image/jpeg" or "video/mp4", when the picker knows it. */
  type?: string;
  /** The library's own identifier of the file, when it gives one. */
  assetId?: string | null;
  /** Videos: the length in seconds. */
  duration?: number | null;
  fileName?: string | null;
  fileSize?: number;
  width?: number;
  height?: number;
}

export type MediaKind = 'photo' | 'mixed';

export interface MediaPickOptions {
  kind: MediaKind;
  /** Library only: pick several files at once. */
  multiple?: boolean;
}

/** The picked files; an empty list when the user cancelled or the picker failed (logged). */
export type MediaPickResult = PickedMedia[];

export interface MediaPicker {
  /** Asks for the camera; resolves whether it is granted. Never throws. */
  requestCameraAccess(): Promise<boolean>;
  /** Asks for the photo library; resolves whether it is granted. Never throws. */
  requestLibraryAccess(): Promise<boolean>;
  /** Opens the camera for one picture or, with "mixed", a picture or a video. */
  launchCamera(options: MediaPickOptions): Promise<MediaPickResult>;
  /** Opens the photo library. */
  launchLibrary(options: MediaPickOptions): Promise<MediaPickResult>;
  /** A picture of the video at the given moment; rejects when none can be made. */
  videoThumbnail(uri: string, timeMs: number): Promise<string>;
  /** Opens the app's own page in the phone's settings. */
  openSettings(): Promise<void>;
}
