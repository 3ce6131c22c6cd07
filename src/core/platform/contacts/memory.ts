import type { DeviceContact, PhoneContacts, ReadContactsResult } from './types';

export type * from './types';

/**
 * The address book of the stand-in. Sam (+1 415 555 0102) and Casey (+1 415 555 0104) have
 * accounts on the backend double; the others do not. Two entries have no given name or no number.
 */
export const seedContacts = (): DeviceContact[] => [
  { givenName: 'Sam', familyName: 'Lee', phoneNumbers: [{ number: '+1 415-555-0102' }] },
  { givenName: 'Casey', familyName: 'Brooks', phoneNumbers: [{ number: '(415) 555-0104' }] },
  { givenName: 'Mia', familyName: 'Park', phoneNumbers: [{ number: '(415) 555-0190' }] },
  { givenName: 'Noah', phoneNumbers: [{ number: '415.555.0191' }] },
  {
    givenName: 'Olivia',
    middleName: 'Grace',
    familyName: 'Stone',
    phoneNumbers: [{ number: '+44 20 7946 0958' }],
  },
  {
    givenName: 'Liam',
    familyName: 'Young',
    phoneNumbers: [{ number: '+1 415 555 0193' }, { number: '+1 415 555 0102' }],
  },
  { familyName: 'Nobody', phoneNumbers: [{ number: '+1 415 555 0194' }] },
  { givenName: 'Empty', familyName: 'Card', phoneNumbers: [] },
];

// In-memory stand-in: tests replace the address book or make the read fail.
export const createMemoryContacts = () => {
  const state = { contacts: seedContacts(), fails: false };
  const calls = { readAll: 0 };
  return {
    state,
    calls,
    reset() {
      state.contacts = seedContacts();
      state.fails = false;
      calls.readAll = 0;
    },
    readAll: async (): Promise<ReadContactsResult> => {
      calls.readAll += 1;
      if (state.fails) return { status: 'failed' };
      return { status: 'read', contacts: state.contacts.map((contact) => ({ ...contact })) };
    },
  } satisfies PhoneContacts & Record<string, unknown>;
};

/** The instance tests and the browser preview get. */
export const phoneContacts = createMemoryContacts();
