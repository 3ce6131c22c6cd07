import { Alert } from 'react-native';

import type { AlertOptions, SystemAlert } from './types';

export type * from './types';

export const systemAlert = {
  show: ({ title, message, buttons, cancelable }: AlertOptions) =>
    Alert.alert(title, message, buttons, { cancelable }),
} satisfies SystemAlert;
