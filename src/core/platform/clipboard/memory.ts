/*
 * Copies into one shared module-level object; while `refuse` is set, a copy answers false and
 * leaves the earlier text in place.
 */
import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const memoryClipboard = {
  text: null as string | null,
  refuse: false,
  reset() {
    this.text = null;
    this.refuse = false;
  },
};

export const clipboard = {
  copyText: async (text: string) => {
    if (memoryClipboard.refuse) return false;
    memoryClipboard.text = text;
    return true;
  },
} satisfies Clipboard;
