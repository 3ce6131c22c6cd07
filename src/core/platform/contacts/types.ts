// The phone's address book: names and phone numbers only.

export interface DeviceContact {
  givenName?: string;
  middleName?: string;
  familyName?: string;
  /** As stored on the phone, in the phone's order. */
  phoneNumbers: { number: string }[];
}

export type ReadContactsResult =
  { status: 'read'; contacts: DeviceContact[] } | { status: 'failed' };

export interface PhoneContacts {
  /** Reads every contact; asks for nothing itself. Never throws (a failure is logged). */
  readAll(): Promise<ReadContactsResult>;
}
