import type { GallerySaver } from './types';

export type * from './types';

// A browser has no gallery: the file is handed to the browser's downloads, which needs no
// permission.
export const gallerySaver = {
  requestAddAccess: async () => 'granted' as const,
  save: async (localUri: string) => {
    const link = document.createElement('a');
    link.href = localUri;
    link.download = localUri.split('/').pop()?.split('?')[0] || 'media';
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
} satisfies GallerySaver;
