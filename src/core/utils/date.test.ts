/*
 * Checks that a moment is written as wall-clock text in a named zone or in the phone's zone, and
 * that bad input gives INVALID_DATE. The named-zone cases share one fixed moment, so their texts
 * differ just by zone and pattern.
 */
import { formatDateAndTime, formatDateWithTimezone, INVALID_DATE } from './date';

// 2025-03-07 20:05 in New York (UTC-5 before the switch to summer time).
const moment = '2025-03-08T01:05:00Z';

describe('formatDateWithTimezone', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => error.mockRestore());

  // An undefined pattern falls back to the default one. The moment is 01:05 UTC on the 8th, so
  // Yerevan, at UTC+4, shows 05:05 that day. Etc/GMT+1 has its sign reversed and means UTC-1, so
  // the hour is 0, which hour12 turns into 12, with AM.
  it.each([
    [
      'default pattern, two-digit day and a bar',
      undefined,
      'America/New_York',
      'Mar 07, 2025 | 08:05 PM',
    ],
    ['the same moment in another zone', undefined, 'Asia/Yerevan', 'Mar 08, 2025 | 05:05 AM'],
    ['day without leading zero', 'MMM d, yyy', 'America/New_York', 'Mar 7, 2025'],
    ['12-hour time without a marker', 'hh:mm', 'America/New_York', '08:05'],
    ['time with marker', 'hh:mm a', 'Europe/London', '01:05 AM'],
    ['full month name', 'MMMM d, yyy', 'America/New_York', 'March 7, 2025'],
    ['event space card', 'dd MMMM, yyyy hh:mm a', 'UTC', '08 March, 2025 01:05 AM'],
    ['noon and midnight on the 12-hour clock', "hh:mm a 'x'", 'Etc/GMT+1', '12:05 AM x'],
  ])('%s', (_name, pattern, zone, expected) => {
    expect(formatDateWithTimezone(moment, zone, pattern)).toBe(expected);
  });

  it('does not depend on the phone zone', () => {
    const phoneZone = process.env.TZ;
    try {
      const shown = ['Asia/Tokyo', 'America/Los_Angeles'].map((zone) => {
        process.env.TZ = zone;
        return formatDateWithTimezone(moment, 'America/New_York');
      });
      expect(shown).toEqual(['Mar 07, 2025 | 08:05 PM', 'Mar 07, 2025 | 08:05 PM']);
    } finally {
      process.env.TZ = phoneZone;
    }
  });

  it.each([
    ['an unknown zone', moment, 'Mars/Olympus'],
    ['an unparsable date text', 'not a date', 'UTC'],
  ])('gives "Invalid Date" for %s and logs it', (_name, value, zone) => {
    expect(formatDateWithTimezone(value, zone)).toBe(INVALID_DATE);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('formatDateAndTime', () => {
  it('shows the wall clock of the phone zone', () => {
    // Built from local parts, with month 2 for March, so it reads 20:05 in whatever zone the tests
    // run.
    const local = new Date(2025, 2, 7, 20, 5);
    expect(formatDateAndTime(local)).toBe('Mar 07, 2025 | 08:05 PM');
    expect(formatDateAndTime(local.toISOString(), 'dd MMMM, yyyy hh:mm')).toBe(
      '07 March, 2025 08:05',
    );
  });

  it('gives "Invalid Date" for an unparsable moment', () => {
    // This function returns without logging, so no console spy is needed.
    expect(formatDateAndTime('soon')).toBe(INVALID_DATE);
  });
});
