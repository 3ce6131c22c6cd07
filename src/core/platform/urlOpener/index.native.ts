/*
 * Opens an address in the in-app browser; a failure is logged by the error's name alone, and
 * `openUrl` still resolves.
 */
import * as WebBrowser from 'expo-web-browser';

import { createLogger } from '@/core/utils/logger';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const log = createLogger('urlOpener');

export const urlOpener = {
  openUrl: async (url: string) => {
    try {
      await WebBrowser.openBrowserAsync(url);
    } catch (error) {
      log.warn('could not open a web page', error instanceof Error ? error.name : 'unknown');
    }
  },
} satisfies UrlOpener;
