import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

// Stand-in for tests: remembers what was opened.
export const openedUrls: string[] = [];

export const urlOpener = {
  openUrl: async (url: string) => {
    openedUrls.push(url);
  },
} satisfies UrlOpener;
