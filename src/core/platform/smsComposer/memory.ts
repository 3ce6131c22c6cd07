import type { SmsComposer } from './types';

export type { SmsComposer } from './types';

// In-memory stand-in: remembers the addresses it opened; tests say whether it can open them.
export const createMemorySmsComposer = () => {
  const state = { canOpen: true, openFails: false };
  const opened: string[] = [];
  return {
    state,
    opened,
    reset() {
      state.canOpen = true;
      state.openFails = false;
      opened.length = 0;
    },
    canOpen: async () => state.canOpen,
    open: async (address: string) => {
      if (state.openFails) return false;
      opened.push(address);
      return true;
    },
  } satisfies SmsComposer & Record<string, unknown>;
};

/** The instance tests and the browser preview get. */
export const smsComposer = createMemorySmsComposer();
