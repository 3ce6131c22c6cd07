import { createLogger } from '@/core/utils/logger';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const log = createLogger('urlOpener');

export const urlOpener = {
  openUrl: async (url: string) => {
    // With "noopener" the browser always returns null, so the opener link is cut by hand.
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    else log.warn('the browser did not open a new tab');
  },
} satisfies UrlOpener;
