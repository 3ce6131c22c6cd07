// Shrinks pictures and videos on the device before upload; each returns the URI of the result.
export interface MediaCompressor {
  compressImage(uri: string): Promise<string>;
  compressVideo(uri: string): Promise<string>;
}
