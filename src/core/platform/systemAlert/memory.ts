import type { AlertOptions, SystemAlert } from './types';

export type * from './types';

// In-memory stand-in: keeps the alerts shown; a test presses one of their buttons.
export const createMemorySystemAlert = () => {
  const shown: AlertOptions[] = [];
  return {
    shown,
    reset() {
      shown.length = 0;
    },
    /** Presses the button of the last alert whose text is `text`. */
    press(text: string) {
      const alert = shown[shown.length - 1];
      const button = alert?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`No alert button "${text}"`);
      button.onPress?.();
    },
    show: (options: AlertOptions) => {
      shown.push(options);
    },
  } satisfies SystemAlert & Record<string, unknown>;
};

export const systemAlert = createMemorySystemAlert();
