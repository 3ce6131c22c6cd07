import type { DeviceContact } from '@/core/platform/contacts';

/** A contact with a given name and a number; `phoneNumber` is the first one. */
export interface PhoneContact extends DeviceContact {
  givenName: string;
  phoneNumber: string;
}
