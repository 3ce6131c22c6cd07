import type { AlertButton, SystemAlert } from './types';

export type { AlertButton, SystemAlert } from './types';

interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

// Stand-in for tests: keeps the alerts shown; `press` answers the latest one.
export const memorySystemAlert = {
  shown: [] as ShownAlert[],
  press(text: string) {
    const alert = this.shown[this.shown.length - 1];
    const button = alert?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no alert button "${text}"`);
    this.shown = this.shown.slice(0, -1);
    button.onPress?.();
  },
  reset() {
    this.shown = [];
  },
};

export const systemAlert = {
  show: (title: string, message: string, buttons: AlertButton[]) => {
    memorySystemAlert.shown = [...memorySystemAlert.shown, { title, message, buttons }];
  },
} satisfies SystemAlert;
