import type { GalleryAccess, GallerySaver } from './types';

export type * from './types';

// Stand-in for tests: a test sets the answer to the ask and can make a write fail.
export const memoryGallerySaver = {
  access: 'granted' as GalleryAccess,
  accessAsked: 0,
  saved: [] as string[],
  failure: null as Error | null,
  reset() {
    this.access = 'granted';
    this.accessAsked = 0;
    this.saved = [];
    this.failure = null;
  },
};

export const gallerySaver = {
  requestAddAccess: async () => {
    memoryGallerySaver.accessAsked += 1;
    return memoryGallerySaver.access;
  },
  save: async (localUri: string) => {
    if (memoryGallerySaver.failure) throw memoryGallerySaver.failure;
    memoryGallerySaver.saved.push(localUri);
  },
} satisfies GallerySaver;
