import { isSupportedCountry, parsePhoneNumberWithError } from 'libphonenumber-js/max';

import { phoneLocale } from '@/core/platform/locale';
import { identifyAndFormatPhoneNumber } from '@/core/utils/phone';
import type { PhoneContact } from './types';

const fallbackSanitize = (text: string) => `+${text.replace(/[^0-9.]/g, '')}`;

// A national number is read in the phone's region; "(555) 123-4567" on a US phone is
// +15551234567, not a number of some other country.
const readNational = (text: string, region: string | null | undefined) => {
  const code = region?.toUpperCase();
  if (!code || !isSupportedCountry(code) || text.trim().startsWith('+')) return undefined;
  try {
    const parsed = parsePhoneNumberWithError(text, code);
    return parsed.isPossible() ? parsed.number : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The form numbers travel in: "+" and the digits (and dots) of the text. A number without a
 * country code is first read in `region`, the phone's own by default (null: no region).
 */
export const sanitizeNumber = (
  text: string,
  region: string | null | undefined = phoneLocale.getRegionCode(),
) => readNational(text, region) ?? fallbackSanitize(text);

/** International form for display, read in the phone's region; the text itself when unreadable. */
export const formatContactNumber = (text: string, region = phoneLocale.getRegionCode()) =>
  identifyAndFormatPhoneNumber(text, region?.toLowerCase() ?? 'us')?.formattedNumber ?? text;

/** A test over contacts for a lower-cased query; an empty query passes every contact. */
export const filterContactsByQuery =
  (query: string) =>
  (contact: PhoneContact): boolean => {
    if (!query) return true;
    return (
      contact.givenName.toLowerCase().includes(query) ||
      (contact.familyName?.toLowerCase().includes(query) ?? false) ||
      sanitizeNumber(contact.phoneNumber).includes(query)
    );
  };

/** "Given Middle Family": each part followed by a blank, the family name last. */
export const contactName = ({ givenName, middleName, familyName }: PhoneContact) =>
  `${givenName} ${middleName ? `${middleName} ` : ''}${familyName ?? ''}`;

/**
 * The composer address for a number and a message; the message is percent-encoded in UTF-8,
 * leaving letters, digits and - _ . ! ~ * ' ( ) as they are.
 */
export const smsAddress = (number: string, text: string, os: string) =>
  `sms://${number}${os === 'ios' ? '/&body=' : '/?body='}${encodeURIComponent(text)}`;
