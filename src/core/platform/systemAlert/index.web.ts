import type { AlertButton, SystemAlert } from './types';

export type { AlertButton, SystemAlert } from './types';

// React Native Web's Alert does nothing; the browser's confirm dialog asks instead. Its OK runs
// the first button that is not the cancel one, its Cancel the cancel button.
export const systemAlert = {
  show: (title: string, message: string, buttons: AlertButton[]) => {
    const cancel = buttons.find((button) => button.style === 'cancel');
    const confirm = buttons.find((button) => button.style !== 'cancel');
    if (!confirm) {
      window.alert(`${title}\n\n${message}`);
      cancel?.onPress?.();
      return;
    }
    if (window.confirm(`${title}\n\n${message}`)) confirm.onPress?.();
    else cancel?.onPress?.();
  },
} satisfies SystemAlert;
