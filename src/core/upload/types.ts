/** Answer of the upload-address request: a URL signed for one PUT, and the key it stores under. */
export interface UploadUrl {
  url: string;
  key: string;
}

/** Folders the backend knows; every other upload sends none. */
export type UploadFolder = 'ticket-images' | 'ticket-videos' | 'ticket-video-thumbnails';
