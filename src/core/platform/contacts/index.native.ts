import * as Contacts from 'expo-contacts/legacy';

import { createLogger } from '@/core/utils/logger';
import type { DeviceContact, PhoneContacts, ReadContactsResult } from './types';

export type * from './types';

const log = createLogger('contacts');

export const phoneContacts = {
  readAll: async (): Promise<ReadContactsResult> => {
    try {
      const { data } = await Contacts.getContactsAsync({
        fields: [
          Contacts.Fields.FirstName,
          Contacts.Fields.MiddleName,
          Contacts.Fields.LastName,
          Contacts.Fields.PhoneNumbers,
        ],
      });
      const contacts = data.map((contact): DeviceContact => ({
        givenName: contact.firstName,
        middleName: contact.middleName,
        familyName: contact.lastName,
        phoneNumbers: (contact.phoneNumbers ?? [])
          .map((entry) => ({ number: entry.number ?? '' }))
          .filter((entry) => entry.number !== ''),
      }));
      log.debug('contacts read', contacts.length);
      return { status: 'read', contacts };
    } catch (error) {
      log.warn('reading contacts failed', error instanceof Error ? error.name : '');
      return { status: 'failed' };
    }
  },
} satisfies PhoneContacts;
