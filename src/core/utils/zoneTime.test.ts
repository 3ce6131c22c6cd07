/*
 * Checks the conversion between moments and wall-clock times around the days when clocks change.
 * New York lies west of UTC and Berlin east, so the offset is probed from both sides. Expected
 * values are fixed UTC instants, which keeps the results independent of the machine's own zone.
 */
import { momentInZone, startOfDayInZone, zoneOffsetMinutes, type WallClock } from './zoneTime';

/**
 * Turns "2025-03-09 02:30" into fields with the month still counted from 1. A text without a time
 * reads as 00:00, and seconds are zero.
 */
const wall = (text: string): WallClock => {
  const [date = '', time = '00:00'] = text.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  return { year: year!, month: month!, day: day!, hour: hour!, minute: minute!, second: 0 };
};

const NY = 'America/New_York';
const BERLIN = 'Europe/Berlin';

describe('zone time', () => {
  it.each([
    ['before the March change', '2025-03-09T06:59:00Z', -300],
    ['after the March change', '2025-03-09T07:00:00Z', -240],
    ['before the November change', '2025-11-02T05:59:00Z', -240],
    ['after the November change', '2025-11-02T06:00:00Z', -300],
  ])('gives the zone’s offset %s', (_case, at, offset) => {
    expect(zoneOffsetMinutes(NY, new Date(at))).toBe(offset);
  });

  // For 02:30 on 9 March the offsets a day before and after are -300 and -240, giving 07:30Z and
  // 06:30Z. Neither reads as 02:30 in New York, so the first candidate stands. In November 01:30
  // matches already with the earlier offset, which picks its first occurrence.
  it.each([
    ['a winter time', '2025-03-08 15:05', '2025-03-08T20:05:00.000Z'],
    ['a summer time', '2025-03-10 15:05', '2025-03-10T19:05:00.000Z'],
    [
      'a time skipped in March moves on by the jump',
      '2025-03-09 02:30',
      '2025-03-09T07:30:00.000Z',
    ],
    [
      'a time repeated in November is its first one',
      '2025-11-02 01:30',
      '2025-11-02T05:30:00.000Z',
    ],
    ['the hour after the November repeat', '2025-11-02 02:30', '2025-11-02T07:30:00.000Z'],
  ])('finds the moment of %s', (_case, text, expected) => {
    expect(momentInZone(wall(text), NY)?.toISOString()).toBe(expected);
  });

  // East of UTC the wall-clock time read as UTC lies after the moment: Berlin changes at 01:00 UTC.
  it.each([
    ['before the March change', '2025-03-30T00:59:00Z', 60],
    ['after the March change', '2025-03-30T01:00:00Z', 120],
    ['before the October change', '2025-10-26T00:59:00Z', 120],
    ['after the October change', '2025-10-26T01:00:00Z', 60],
  ])('gives Berlin’s offset %s', (_case, at, offset) => {
    expect(zoneOffsetMinutes(BERLIN, new Date(at))).toBe(offset);
  });

  it.each([
    ['the last minute before the March jump', '2025-03-30 01:59', '2025-03-30T00:59:00.000Z'],
    [
      'a time skipped in March moves on by the jump',
      '2025-03-30 02:30',
      '2025-03-30T01:30:00.000Z',
    ],
    ['the first minute after the March jump', '2025-03-30 03:00', '2025-03-30T01:00:00.000Z'],
    ['the hour before the October repeat', '2025-10-26 01:30', '2025-10-25T23:30:00.000Z'],
    ['a time repeated in October is its first one', '2025-10-26 02:30', '2025-10-26T00:30:00.000Z'],
    ['the hour after the October repeat', '2025-10-26 03:30', '2025-10-26T02:30:00.000Z'],
    ['a summer noon', '2025-03-30 12:00', '2025-03-30T10:00:00.000Z'],
  ])('finds Berlin’s moment of %s', (_case, text, expected) => {
    expect(momentInZone(wall(text), BERLIN)?.toISOString()).toBe(expected);
  });

  // At 18:00 the offset has already changed, but midnight still has the old one. In March that is
  // +60, so the day starts at 23:00Z; the evening's +120 would give 22:00Z.
  it.each([
    ['the March change', '2025-03-30 18:00', '2025-03-29T23:00:00.000Z'],
    ['the October change', '2025-10-26 18:00', '2025-10-25T22:00:00.000Z'],
  ])('starts Berlin’s day of %s at its own midnight', (_case, text, expected) => {
    expect(startOfDayInZone(wall(text), BERLIN)?.toISOString()).toBe(expected);
  });

  // The formatter's RangeError is caught inside wallClockInZone, and the undefined it returns
  // passes up through both functions.
  it('gives nothing for a zone the data does not know', () => {
    expect(zoneOffsetMinutes('Mars/Olympus', new Date())).toBeUndefined();
    expect(momentInZone(wall('2025-03-08 15:05'), 'Mars/Olympus')).toBeUndefined();
  });
});
