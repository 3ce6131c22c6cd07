import { settings } from '@/core/config/settings';
import { phoneContacts as standIn } from './memory';
import type { PhoneContacts } from './types';

export type * from './types';

// Browsers give no address book; the preview reads the stand-in's.
export const phoneContacts: PhoneContacts = settings.useBackendDouble
  ? standIn
  : { readAll: async () => ({ status: 'failed' }) };
