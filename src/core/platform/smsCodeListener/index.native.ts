import { Platform } from 'react-native';
import { removeListener, startOtpListener } from 'react-native-otp-verify';

import { createLogger } from '../../utils/logger';
import type { SmsCodeListener } from './types';

export type { SmsCodeListener, SmsSubscription } from './types';

const log = createLogger('smsCodeListener');

export const smsCodeListener = {
  start: async (onMessage) => {
    if (Platform.OS !== 'android') return null;
    try {
      await startOtpListener((text: string) => onMessage(text));
      return { stop: () => removeListener() };
    } catch (error) {
      log.warn('SMS retriever did not start', error instanceof Error ? error.name : 'unknown');
      return null;
    }
  },
} satisfies SmsCodeListener;
