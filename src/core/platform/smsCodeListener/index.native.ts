/*
 * Starts the SMS retriever on Android and wraps its subscription in a `stop` handle. On other
 * systems, or when the start fails, the caller gets null instead of a rejection.
 */
import { Platform } from 'react-native';
import { startOtpListener } from 'react-native-otp-verify';

import { createLogger } from '@/core/utils/logger';
import type { SmsCodeListener } from './types';

export type { SmsCodeListener, SmsSubscription } from './types';

const log = createLogger('smsCodeListener');

export const smsCodeListener = {
  start: async (onMessage) => {
    if (Platform.OS !== 'android') return null;
    try {
      const subscription = await startOtpListener((text: string) => onMessage(text));
      // Remove only this form's handler; removing all would silence another code screen.
      return { stop: () => subscription.remove() };
    } catch (error) {
      // Only the error's name is logged; the caller sees the same null as on an unsupported
      // system.
      log.warn('SMS retriever did not start', error instanceof Error ? error.name : 'unknown');
      return null;
    }
  },
} satisfies SmsCodeListener;
