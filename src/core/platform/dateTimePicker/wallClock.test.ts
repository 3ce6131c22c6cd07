/*
 * Checks the conversions between moments and field text, mostly at one negative offset, where the
 * local day and the UTC day can differ, and then the clamping of a pick.
 */
import { clampDate, replaceWallClockPart, toDateField, toTimeField } from './wallClock';

// 15:05 on 7 March in a zone five hours behind UTC.
const BASE = new Date('2025-03-07T20:05:00Z');
const OFFSET = -300;

describe('browser picker wall clock', () => {
  it('reads the fields in the offset’s wall-clock time', () => {
    expect(toDateField(BASE, OFFSET)).toBe('2025-03-07');
    expect(toTimeField(BASE, OFFSET)).toBe('15:05');
    // Nine hours ahead, 20:05 UTC is already 05:05 on the next day.
    expect(toDateField(BASE, 540)).toBe('2025-03-08');
  });

  // In the last case 23:15 on 7 March plus five hours is 04:15 UTC on 8 March: the shown day is
  // kept, not the UTC one.
  it.each([
    ['a new day keeps the time', 'date', '2025-03-20', '2025-03-20T20:05:00.000Z'],
    ['a new time keeps the day', 'time', '09:30', '2025-03-07T14:30:00.000Z'],
    ['a late time stays on the shown day', 'time', '23:15', '2025-03-08T04:15:00.000Z'],
  ] as const)('%s', (_case, mode, field, expected) => {
    expect(replaceWallClockPart(BASE, mode, field, OFFSET)?.toISOString()).toBe(expected);
  });

  it.each([
    ['date', ''],
    ['time', 'noon'],
  ] as const)('gives nothing for an unreadable %s field', (mode, field) => {
    expect(replaceWallClockPart(BASE, mode, field, OFFSET)).toBeUndefined();
  });

  it('holds a pick within the limits', () => {
    const min = new Date('2025-03-10T00:00:00Z');
    const max = new Date('2025-03-12T00:00:00Z');
    // BASE lies before the minimum, so the minimum comes back.
    expect(clampDate(BASE, min, max)).toEqual(min);
    expect(clampDate(new Date('2025-04-01T00:00:00Z'), min, max)).toEqual(max);
    expect(clampDate(new Date('2025-03-11T00:00:00Z'), min, max)).toEqual(
      new Date('2025-03-11T00:00:00Z'),
    );
  });
});
