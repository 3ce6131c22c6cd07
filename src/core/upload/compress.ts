import { mediaCompressor } from '@/core/platform/mediaCompressor';

/** Compresses a local or remote picture; resolves to the compressed file's address. */
export const compressImage = (uri: string) => mediaCompressor.compressImage(uri);

/** The same for a video. */
export const compressVideo = (uri: string) => mediaCompressor.compressVideo(uri);
