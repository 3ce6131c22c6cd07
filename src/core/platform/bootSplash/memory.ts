import type { BootSplash } from './types';

// In-memory stand-in: tells a test whether the splash is still up.
export const createMemoryBootSplash = () => {
  const state = { visible: true };
  return {
    state,
    keepVisible: async () => {},
    hide: async () => {
      state.visible = false;
    },
  } satisfies BootSplash & Record<string, unknown>;
};

export type { BootSplash } from './types';

/** The shared stand-in that Jest puts in place of the phone splash. */
export const bootSplash = createMemoryBootSplash();
