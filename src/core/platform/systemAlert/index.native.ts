import { Alert } from 'react-native';

import type { AlertButton, SystemAlert } from './types';

export type { AlertButton, SystemAlert } from './types';

export const systemAlert = {
  show: (title: string, message: string, buttons: AlertButton[]) => {
    Alert.alert(title, message, buttons, { cancelable: true });
  },
} satisfies SystemAlert;
