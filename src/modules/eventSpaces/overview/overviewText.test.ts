/*
 * Pins the wording of the overview texts: the member count, the date and time in an event's zone,
 * and trimmed free text. The functions are called directly, with no setup.
 */
import { eventDateText, eventTimeText, memberCountText, trimmedText } from './overviewText';

describe('the overview texts', () => {
  it.each([
    [0, '0 Members'],
    [1, '1 Member'],
    [2, '2 Members'],
    [11, '11 Members'],
  ])('%i member records read "%s"', (count, text) => {
    expect(memberCountText(count)).toBe(text);
  });

  // One instant, read on the wall of each zone: the day may differ from the phone's.
  it.each([
    ['2025-03-06T03:30:00.000Z', 'America/Los_Angeles', 'March 5, 2025', '07:30 PM'],
    ['2025-03-06T03:30:00.000Z', 'Asia/Tokyo', 'March 6, 2025', '12:30 PM'],
    ['2025-12-31T23:05:00.000Z', 'Europe/Berlin', 'January 1, 2026', '12:05 AM'],
    ['2025-07-04T16:00:00.000Z', 'America/New_York', 'July 4, 2025', '12:00 PM'],
  ])('%s in %s is %s at %s', (instant, zone, date, time) => {
    // In the first row, 03:30 UTC is 19:30 of the day before in Los Angeles, eight hours behind,
    // hence March 5 and 07:30 PM.
    expect(eventDateText(instant, zone)).toBe(date);
    expect(eventTimeText(instant, zone)).toBe(time);
  });

  it('writes "Invalid Date" for an instant that does not read', () => {
    expect(eventDateText('not a date', 'Europe/Berlin')).toBe('Invalid Date');
  });

  it.each([
    ['  Dinner first.  ', 'Dinner first.'],
    ['   ', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('trims %j to %j', (text, shown) => {
    // toBe tells undefined from an empty string, so blank text must give undefined.
    expect(trimmedText(text)).toBe(shown);
  });
});
