import { momentInZone, startOfDayInZone, zoneOffsetMinutes, type WallClock } from './zoneTime';

const wall = (text: string): WallClock => {
  const [date = '', time = '00:00'] = text.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  return { year: year!, month: month!, day: day!, hour: hour!, minute: minute!, second: 0 };
};

const NY = 'America/New_York';

describe('zone time', () => {
  it.each([
    ['before the March change', '2025-03-09T06:59:00Z', -300],
    ['after the March change', '2025-03-09T07:00:00Z', -240],
    ['before the November change', '2025-11-02T05:59:00Z', -240],
    ['after the November change', '2025-11-02T06:00:00Z', -300],
  ])('gives the zone’s offset %s', (_case, at, offset) => {
    expect(zoneOffsetMinutes(NY, new Date(at))).toBe(offset);
  });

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

  it('works east of UTC too', () => {
    expect(momentInZone(wall('2025-03-30 12:00'), 'Europe/Berlin')?.toISOString()).toBe(
      '2025-03-30T10:00:00.000Z',
    );
    expect(startOfDayInZone(wall('2025-10-26 18:00'), 'Europe/Berlin')?.toISOString()).toBe(
      '2025-10-25T22:00:00.000Z',
    );
  });

  it('gives nothing for a zone the data does not know', () => {
    expect(zoneOffsetMinutes('Mars/Olympus', new Date())).toBeUndefined();
    expect(momentInZone(wall('2025-03-08 15:05'), 'Mars/Olympus')).toBeUndefined();
  });
});
