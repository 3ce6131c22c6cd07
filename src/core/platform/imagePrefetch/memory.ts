import type { ImagePrefetcher } from './types';

export type { ImagePrefetcher } from './types';

// Stand-in for tests: records every address asked for; addresses in `failing` report failure.
export const memoryImagePrefetch = {
  requested: [] as string[],
  failing: new Set<string>(),
  reset() {
    this.requested.length = 0;
    this.failing.clear();
  },
};

export const imagePrefetcher = {
  prefetch: async (url: string) => {
    memoryImagePrefetch.requested.push(url);
    return !memoryImagePrefetch.failing.has(url);
  },
} satisfies ImagePrefetcher;
