/*
 * Chooses one composer when the module loads: the in-memory one if `settings.useBackendDouble` is
 * set, otherwise one that sends the page to the address.
 */
import { settings } from '@/core/config/settings';
import { createLogger } from '@/core/utils/logger';
import { smsComposer as standIn } from './memory';
import type { SmsComposer } from './types';

export type { SmsComposer } from './types';

const log = createLogger('smsComposer');

// A browser hands "sms:" addresses to the system; the preview records them instead.
const browser = {
  canOpen: async () => true,
  open: async (address: string) => {
    try {
      // `assign` returns nothing, so only a throw, as for an address that cannot be parsed, gives
      // false.
      window.location.assign(address);
      return true;
    } catch (error) {
      log.warn('the composer did not open', error instanceof Error ? error.name : '');
      return false;
    }
  },
} satisfies SmsComposer;

export const smsComposer: SmsComposer = settings.useBackendDouble ? standIn : browser;
