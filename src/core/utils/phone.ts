import {
  isSupportedCountry,
  parsePhoneNumberWithError,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js/max';

import { createLogger } from './logger';

const log = createLogger('phone');

/** The value of a phone field. */
export interface PhoneEntry {
  /** Two-letter region code, lower case ("us"). */
  countryCode: string;
  /** "+" and the calling code ("+1"). */
  countryNumber: string;
  /** The digits as typed. */
  number: string;
}

export const DEFAULT_PHONE_ENTRY: PhoneEntry = {
  countryCode: 'us',
  countryNumber: '+1',
  number: '',
};

// Full metadata, so validity checks the digits and not only the length.
const toRegion = (region: string | undefined): CountryCode | undefined => {
  const upper = region?.toUpperCase();
  return upper && isSupportedCountry(upper) ? upper : undefined;
};

const parse = (text: string, region?: string): PhoneNumber =>
  parsePhoneNumberWithError(text, toRegion(region));

const failureName = (error: unknown) => (error instanceof Error ? error.message : 'parse error');

/** The phone text the backend receives. */
export const phoneNumberToString = (entry: PhoneEntry) => `${entry.countryNumber}${entry.number}`;

const DIGITS = /^\d+$/;

// The library cleans what it parses (it drops letters, blanks and a repeated trunk prefix), so a
// number only counts as valid when the text the backend receives is the number it judged.
export const isValidPhoneNumber = (entry: PhoneEntry): boolean => {
  try {
    if (typeof entry.number !== 'string' || entry.number.length < 4) return false;
    if (!DIGITS.test(entry.number)) return false;
    const region = toRegion(entry.countryCode);
    // No known region, nothing to be valid for (a number of no region would match `undefined`).
    if (!region) return false;
    const joined = phoneNumberToString(entry);
    const parsed = parse(joined, region);
    return parsed.isValid() && parsed.country === region && parsed.number === joined;
  } catch {
    // An unparsable number is simply invalid; the field shows its own message.
    return false;
  }
};

const groupArmenian = (national: string) =>
  national.length === 8
    ? `${national.slice(0, 2)} ${national.slice(2, 5)}-${national.slice(5)}`
    : national;

/** Display form of a full number; Armenian numbers get their local grouping. */
export const applyPhoneNumberMask = (phoneNumber: string, regionCode: string): string => {
  const region = regionCode.toUpperCase();
  try {
    const parsed = parse(phoneNumber, region);
    if (region === 'AM') {
      return `+${parsed.countryCallingCode} ${groupArmenian(parsed.nationalNumber)}`;
    }
    return parsed.formatInternational();
  } catch (error) {
    log.warn('cannot mask phone number:', failureName(error));
    return phoneNumber;
  }
};

/** Lower-case region of a full number, or "" when none matches. */
export const extractCountryCode = (phoneNumber: string): string => {
  try {
    return parse(phoneNumber).country?.toLowerCase() ?? '';
  } catch (error) {
    log.warn('cannot read region of phone number:', failureName(error));
    return '';
  }
};

export interface IdentifiedPhoneNumber {
  regionCode: string | undefined;
  formattedNumber: string;
}

export const identifyAndFormatPhoneNumber = (
  phoneNumber: string,
  defaultRegion = 'us',
): IdentifiedPhoneNumber | null => {
  try {
    const parsed = parse(phoneNumber, defaultRegion);
    return { regionCode: parsed.country, formattedNumber: parsed.formatInternational() };
  } catch (error) {
    log.warn('cannot identify phone number:', failureName(error));
    return null;
  }
};
