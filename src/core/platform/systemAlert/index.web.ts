import type { AlertOptions, SystemAlert } from './types';

export type * from './types';

// React Native Web draws no alert: the browser's confirm dialog stands in. Its OK runs the
// first button that is not a cancel button, its Cancel the cancel button.
export const systemAlert = {
  show: ({ title, message, buttons }: AlertOptions) => {
    const action = buttons.find((button) => button.style !== 'cancel');
    const cancel = buttons.find((button) => button.style === 'cancel');
    const text = message ? `${title}\n\n${message}` : title;
    if (!action) {
      window.alert(text);
      cancel?.onPress?.();
      return;
    }
    if (window.confirm(text)) action.onPress?.();
    else cancel?.onPress?.();
  },
} satisfies SystemAlert;
