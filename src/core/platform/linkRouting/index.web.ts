import { createLogger } from '@/core/utils/logger';
import { createMemoryLinkRouter } from './memory';
import type { LinkRouter } from './types';

export type * from './types';

const log = createLogger('linkRouting');

// No link-routing service in the browser: opens come from the stand-in, and a share goes to the
// browser's own share dialog where there is one.
const memory = createMemoryLinkRouter('dialog');

export const linkRouter: LinkRouter = {
  ...memory,
  shareMessage: async ({ title, message }) => {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ title, text: message });
      return;
    }
    log.warn('the browser has no share dialog');
  },
};
