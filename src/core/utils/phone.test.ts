/*
 * Pins down how phone entries are validated, joined, masked and identified, with real parsing
 * rather than a mocked library. Tables of name, input and expected result each run through one
 * assertion. console.warn is replaced around each test, which keeps expected parse failures quiet
 * and lets the last test inspect what was logged.
 */
import {
  applyPhoneNumberMask,
  extractCountryCode,
  identifyAndFormatPhoneNumber,
  isValidPhoneNumber,
  phoneNumberToString,
  type PhoneEntry,
} from './phone';

let warn: jest.SpyInstance;
// The logger looks up console.warn at the moment it writes, so a spy set after phone.ts has loaded
// still catches its lines.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

const us = (number: string): PhoneEntry => ({ countryCode: 'us', countryNumber: '+1', number });
const am = (number: string): PhoneEntry => ({ countryCode: 'am', countryNumber: '+374', number });

// An entry is valid only if the joined text equals the parsed number and the region matches. With
// a typed leading 1 the joined text is +114155550177, which differs from the parsed +14155550177,
// so the entry fails.
describe('isValidPhoneNumber', () => {
  it.each([
    ['three characters, US', us('415'), false],
    ['three characters, Armenia', am('771'), false],
    ['a valid US number', us('4155550101'), true],
    ['a US number with an impossible area code', us('1235550101'), false],
    ['a valid Armenian mobile number', am('77123456'), true],
    ['a Canadian number under the US', us('6135550123'), false],
    [
      'a Canadian number under Canada',
      { countryCode: 'ca', countryNumber: '+1', number: '6135550123' },
      true,
    ],
    ['letters', us('abcdefg'), false],
    // The library would read these as +1 415 555 0177; the backend would get the typed text.
    ['a US number typed with its own leading 1', us('14155550177'), false],
    ['a valid number followed by letters', us('4155550177abc'), false],
    ['a valid number with blanks and a hyphen', us('415 555-0177'), false],
    [
      'a UK number typed with its trunk 0',
      { countryCode: 'gb', countryNumber: '+44', number: '02071838750' },
      false,
    ],
    [
      'the same UK number without it',
      { countryCode: 'gb', countryNumber: '+44', number: '2071838750' },
      true,
    ],
    ['a missing number', { countryCode: 'us', countryNumber: '+1' } as PhoneEntry, false],
    ['an unknown region', { countryCode: 'zz', countryNumber: '+1', number: '4155550101' }, false],
    [
      'a number of no region under an unknown region',
      { countryCode: 'zz', countryNumber: '+800', number: '12345678' },
      false,
    ],
  ])('%s', (_name, entry, expected) => {
    expect(isValidPhoneNumber(entry)).toBe(expected);
  });
});

it('phoneNumberToString joins the prefix and the number as typed', () => {
  expect(phoneNumberToString(us('5550101'))).toBe('+15550101');
  // The blank and the hyphen survive: joining neither trims nor cleans, which is why validation
  // has to test the digits itself.
  expect(phoneNumberToString(am(' 77-12'))).toBe('+374 77-12');
});

// The region argument, not the parsed country, selects the Armenian form. There 77123456 has eight
// digits and splits into 77, 123 and 456, while other lengths stay ungrouped, even a US number's
// ten.
describe('applyPhoneNumberMask', () => {
  it.each([
    ['an Armenian number, region in lower case', '+37477123456', 'am', '+374 77 123-456'],
    ['an Armenian number with a seven-digit national part', '+3741012345', 'AM', '+374 1012345'],
    ['a US number under the fixed region AM', '+14155550101', 'AM', '+1 4155550101'],
    ['a US number under its own region', '+14155550101', 'us', '+1 415 555 0101'],
    ['a full number read by its own calling code', '+37477123456', 'US', '+374 77 123456'],
    ['an empty region', '+14155550101', '', '+1 415 555 0101'],
    ['a text that cannot be parsed', 'not a phone', 'us', 'not a phone'],
  ])('%s', (_name, number, region, expected) => {
    expect(applyPhoneNumberMask(number, region)).toBe(expected);
  });
});

// No region is passed to the parser, so a number without + fails and gives "". The +800 number
// does parse but has no country, which gives the same "" by another path.
describe('extractCountryCode', () => {
  it.each([
    ['a US number', '+14155550101', 'us'],
    ['an Armenian number', '+37477123456', 'am'],
    ['a number without a leading +', '4155550101', ''],
    ['a calling code no region owns', '+80012345678', ''],
    ['garbage', 'hello', ''],
  ])('%s', (_name, number, expected) => {
    expect(extractCountryCode(number)).toBe(expected);
  });
});

// The given region matters only for national numbers: 077123456 under "am" loses its leading 0 and
// gains +374. Region codes come back in upper case here, unlike those of extractCountryCode.
describe('identifyAndFormatPhoneNumber', () => {
  it.each([
    [
      'ten digits without + read as the US',
      '4155550101',
      undefined,
      { regionCode: 'US', formattedNumber: '+1 415 555 0101' },
    ],
    [
      'a full Armenian number',
      '+37477123456',
      undefined,
      { regionCode: 'AM', formattedNumber: '+374 77 123456' },
    ],
    [
      'a national number under a given region',
      '077123456',
      'am',
      { regionCode: 'AM', formattedNumber: '+374 77 123456' },
    ],
  ])('%s', (_name, number, region, expected) => {
    expect(identifyAndFormatPhoneNumber(number, region)).toEqual(expected);
  });

  it('gives null for a text that cannot be parsed', () => {
    expect(identifyAndFormatPhoneNumber('call me')).toBeNull();
  });
});

it('logs failures without the number itself', () => {
  applyPhoneNumberMask('+3 secret 12', 'us');
  extractCountryCode('55512345');
  // Each call fails to parse and warns once, so the check below cannot pass merely because nothing
  // was logged.
  expect(warn).toHaveBeenCalledTimes(2);
  expect(JSON.stringify(warn.mock.calls)).not.toMatch(/secret|55512345/);
});
