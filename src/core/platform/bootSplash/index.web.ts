import type { BootSplash } from './types';

export type { BootSplash } from './types';

// Browsers show no launch picture.
export const bootSplash = {
  keepVisible: async () => {},
  hide: async () => {},
} satisfies BootSplash;
