/*
 * Checks how contact numbers are normalised, searched, named and put into a message address. The
 * regions are passed in explicitly for the sanitizing and formatting cases, so those do not depend
 * on the phone's locale.
 */
import {
  filterContactsByQuery,
  contactName,
  formatContactNumber,
  sanitizeNumber,
  smsAddress,
} from './numbers';
import type { PhoneContact } from './types';

/**
 * Overrides are spread last, so an explicit `familyName: undefined` really removes the family
 * name.
 */
const contact = (overrides: Partial<PhoneContact>): PhoneContact => ({
  givenName: 'Mia',
  familyName: 'Park',
  phoneNumber: '+1 415-555-0190',
  phoneNumbers: [{ number: '+1 415-555-0190' }],
  ...overrides,
});

describe('sanitizeNumber', () => {
  // A leading "+" skips the national reading, and texts without digits cannot be parsed, so these
  // rows all end in the plain rule. That is why the dots survive here.
  it.each([
    ['+1 (415) 555-0190', '+14155550190'],
    ['++44 20 7946 0958', '+442079460958'],
    ['+1.415.555.0190', '+1.415.555.0190'],
    ['no digits', '+'],
    ['', '+'],
  ])('keeps only digits and dots of an international %j: %j', (text, expected) => {
    expect(sanitizeNumber(text, 'US')).toBe(expected);
  });

  // Parsing drops the dots, the national leading 0 and the US international prefix 011: "011 44
  // 20..." becomes +4420...
  it.each([
    ['(555) 123-4567', 'US', '+15551234567'],
    ['415.555.0191', 'US', '+14155550191'],
    ['020 7946 0958', 'GB', '+442079460958'],
    ['010 123456', 'AM', '+37410123456'],
    ['011 44 20 7946 0958', 'US', '+442079460958'],
  ])('reads the national %j in the phone region %s', (text, region, expected) => {
    expect(sanitizeNumber(text, region)).toBe(expected);
  });

  // No region and an unsupported one skip parsing; "12" is too short to be a possible number, and
  // "call me" has no digits.
  it.each([
    ['(555) 123-4567', null, '+5551234567'],
    ['(555) 123-4567', 'ZZ', '+5551234567'],
    ['12', 'US', '+12'],
    ['call me', 'US', '+'],
  ])('keeps the plain rule for %j when region %p cannot read it', (text, region, expected) => {
    expect(sanitizeNumber(text, region)).toBe(expected);
  });

  it('formats a national number internationally in the phone region', () => {
    expect(formatContactNumber('(415) 555-0190', 'US')).toBe('+1 415 555 0190');
    expect(formatContactNumber('not a number', 'US')).toBe('not a number');
  });
});

describe('filterContactsByQuery', () => {
  const noFamily = contact({
    givenName: 'Noah',
    familyName: undefined,
    phoneNumber: '+1 415 555 0191',
  });
  // Numbers are compared in their sanitized form, +14155550190, while the query is used as typed.
  // So "5550190" is found, but "415-555" is not.
  it.each([
    ['', contact({}), true],
    ['mi', contact({}), true],
    ['par', contact({}), true],
    ['zz', contact({}), false],
    ['par', noFamily, false],
    ['5550190', contact({}), true],
    ['+1415', contact({}), true],
    ['415-555', contact({}), false],
    ['(415)', contact({}), false],
    ['415 555', contact({}), false],
  ])('query %j on %o passes: %p', (query, row, expected) => {
    expect(filterContactsByQuery(query)(row)).toBe(expected);
  });
});

describe('contact rows', () => {
  it.each([
    [contact({}), 'Mia Park'],
    [contact({ middleName: 'Grace' }), 'Mia Grace Park'],
    [contact({ familyName: undefined }), 'Mia '],
  ])('names %o as %j', (row, name) => {
    expect(contactName(row)).toBe(name);
  });

  it.each([
    ['ios', 'sms://+14155550190/&body='],
    ['android', 'sms://+14155550190/?body='],
  ])('builds the %s composer address with the text encoded', (os, start) => {
    // Mixes characters that would break the address, such as & and #, with multi-byte ones (é
    // becomes %C3%A9) and the marks that stay unescaped.
    const text = "Join me: a&b=c ?#/+ é 🎟 -_.!~*'()";
    const address = smsAddress('+14155550190', text, os);
    expect(address).toBe(
      `${start}Join%20me%3A%20a%26b%3Dc%20%3F%23%2F%2B%20%C3%A9%20%F0%9F%8E%9F%20-_.!~*'()`,
    );
  });
});
