/*
 * Writes text through expo-clipboard and passes on its boolean answer; a rejection is logged by
 * error name, without the text.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { createLogger } from '@/core/utils/logger';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

const log = createLogger('clipboard');

export const clipboard = {
  copyText: async (text: string) => {
    try {
      // The await keeps a rejection inside this try; a bare return would carry it past the catch.
      return await ExpoClipboard.setStringAsync(text);
    } catch (error) {
      log.error('copy failed', error instanceof Error ? error.name : 'unknown');
      return false;
    }
  },
} satisfies Clipboard;
