import { clipboard } from '@/core/platform/clipboard';
import { createLogger } from '@/core/utils/logger';
import { createMemoryLinkRouter } from './memory';
import type { LinkRouter } from './types';

export type * from './types';

const log = createLogger('linkRouting');

// No link-routing service in the browser: opens come from the stand-in, and a share goes to the
// browser's own share dialog where there is one; elsewhere the link goes to the clipboard.
const memory = createMemoryLinkRouter('dialog');

const shareDialog = async (title: string, message: string): Promise<boolean> => {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  try {
    await navigator.share({ title, text: message });
    return true;
  } catch (error) {
    const name = error instanceof Error ? error.name : 'unknown';
    // Closed by the user: the share is over, nothing to copy.
    if (name === 'AbortError') return true;
    log.warn('the share dialog refused', name);
    return false;
  }
};

export const linkRouter = {
  ...memory,
  shareMessage: async ({ title, message, url }) => {
    if (await shareDialog(title, message)) return 'shared';
    if (await clipboard.copyText(url)) return 'copied';
    throw new Error('the link could neither be shared nor copied');
  },
} satisfies LinkRouter;
