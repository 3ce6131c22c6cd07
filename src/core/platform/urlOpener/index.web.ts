import { createLogger } from '../../utils/logger';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const log = createLogger('urlOpener');

export const urlOpener = {
  openUrl: async (url: string) => {
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    if (!opened) log.warn('the browser did not open a new tab');
  },
} satisfies UrlOpener;
