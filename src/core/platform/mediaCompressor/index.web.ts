import type { MediaCompressor } from './types';

export type { MediaCompressor } from './types';

const MAX_IMAGE_WIDTH = 1280;
const IMAGE_QUALITY = 0.7;

const loadImage = (uri: string) =>
  new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new window.Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Cannot load image'));
    image.src = uri;
  });

// Redraws the picture on a canvas at most MAX_IMAGE_WIDTH wide and hands back a JPEG data URI.
const compressImage = async (uri: string) => {
  const image = await loadImage(uri);
  const scale = Math.min(1, MAX_IMAGE_WIDTH / (image.naturalWidth || MAX_IMAGE_WIDTH));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Canvas is not available');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/jpeg', IMAGE_QUALITY);
};

export const mediaCompressor = {
  compressImage,
  // Browsers have no video encoder to hand; videos go up as picked.
  compressVideo: async (uri: string) => uri,
} satisfies MediaCompressor;
