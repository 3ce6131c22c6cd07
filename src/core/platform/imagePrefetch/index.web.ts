import type { ImagePrefetcher } from './types';

export type { ImagePrefetcher } from './types';

// The browser keeps what an off-screen image element has loaded in its HTTP cache.
export const imagePrefetcher = {
  prefetch: (url: string) =>
    new Promise<boolean>((resolve) => {
      const image = new window.Image();
      image.onload = () => resolve(true);
      image.onerror = () => resolve(false);
      image.src = url;
    }),
} satisfies ImagePrefetcher;
