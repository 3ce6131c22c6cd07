/*
 * Asks the system about an address and opens it, turning a rejection of either call into a logged
 * false.
 */
import { Linking } from 'react-native';

import { createLogger } from '@/core/utils/logger';
import type { SmsComposer } from './types';

export type { SmsComposer } from './types';

const log = createLogger('smsComposer');

// The address holds a phone number and a message: only outcomes are logged.
export const smsComposer = {
  canOpen: async (address: string) => {
    try {
      // The await has to stay inside the try: a bare returned promise would carry its rejection
      // past the catch.
      return await Linking.canOpenURL(address);
    } catch (error) {
      log.warn('cannot ask for the composer', error instanceof Error ? error.name : '');
      return false;
    }
  },
  open: async (address: string) => {
    try {
      await Linking.openURL(address);
      return true;
    } catch (error) {
      log.warn('the composer did not open', error instanceof Error ? error.name : '');
      return false;
    }
  },
} satisfies SmsComposer;
