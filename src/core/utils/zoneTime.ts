// The app's one road between moments and wall-clock times: of an IANA zone (from the platform's
// time-zone data) or of a fixed offset from UTC (what the date and time pickers work in).
const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** Wall-clock fields; `month` runs from 1 to 12. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const wallAsUtcMs = (wall: WallClock) =>
  Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);

const sameWallClock = (a: WallClock, b: WallClock) => wallAsUtcMs(a) === wallAsUtcMs(b);

const formatters = new Map<string, Intl.DateTimeFormat>();

// Throws a RangeError for a zone name the time-zone data does not know.
const formatterFor = (zone: string) => {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
};

/** The wall-clock time of the moment in the zone; undefined for a bad moment or an unknown zone. */
export const wallClockInZone = (at: Date, zone: string): WallClock | undefined => {
  if (Number.isNaN(at.getTime())) return undefined;
  try {
    const parts = formatterFor(zone).formatToParts(at);
    const read = (type: Intl.DateTimeFormatPartTypes) =>
      Number(parts.find((part) => part.type === type)?.value ?? Number.NaN);
    const wall = {
      year: read('year'),
      month: read('month'),
      day: read('day'),
      hour: read('hour') % 24,
      minute: read('minute'),
      second: read('second'),
    };
    return Object.values(wall).every(Number.isFinite) ? wall : undefined;
  } catch {
    return undefined;
  }
};

/** The wall-clock time of the moment in the phone's own zone. */
export const wallClockOnPhone = (at: Date): WallClock => ({
  year: at.getFullYear(),
  month: at.getMonth() + 1,
  day: at.getDate(),
  hour: at.getHours(),
  minute: at.getMinutes(),
  second: at.getSeconds(),
});

/** The zone's offset from UTC in minutes at the moment; undefined for an unknown zone. */
export const zoneOffsetMinutes = (zone: string, at: Date): number | undefined => {
  const wall = wallClockInZone(at, zone);
  if (!wall) return undefined;
  const wholeSeconds = at.getTime() - (((at.getTime() % 1000) + 1000) % 1000);
  return Math.round((wallAsUtcMs(wall) - wholeSeconds) / MINUTE_MS);
};

/** The phone's own offset from UTC in minutes at the moment. */
export const phoneOffsetMinutes = (at: Date): number => -at.getTimezoneOffset();

/** The wall-clock time of the moment at a fixed offset from UTC. */
export const wallClockAtOffset = (at: Date, offsetMinutes: number): WallClock => {
  const shifted = new Date(at.getTime() + offsetMinutes * MINUTE_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
  };
};

/** The moment that reads as the wall-clock time at a fixed offset from UTC. */
export const momentAtOffset = (wall: WallClock, offsetMinutes: number): Date =>
  new Date(wallAsUtcMs(wall) - offsetMinutes * MINUTE_MS);

/**
 * The moment that reads as the wall-clock time in the zone, with the offset the zone has on that
 * day. A time repeated when the clocks go back is its first occurrence; a time skipped when they
 * go forward moves on by the size of the jump, as the phone's own clock does. Undefined for an
 * unknown zone.
 */
export const momentInZone = (wall: WallClock, zone: string): Date | undefined => {
  const asUtc = wallAsUtcMs(wall);
  const before = zoneOffsetMinutes(zone, new Date(asUtc - DAY_MS));
  const after = zoneOffsetMinutes(zone, new Date(asUtc + DAY_MS));
  if (before === undefined || after === undefined) return undefined;
  const candidates = [before, after].map((offset) => momentAtOffset(wall, offset));
  const exact = candidates.find((moment) => {
    const shown = wallClockInZone(moment, zone);
    return shown !== undefined && sameWallClock(shown, wall);
  });
  return exact ?? candidates[0];
};

/** 00:00 of the given day in the zone. */
export const startOfDayInZone = (wall: WallClock, zone: string): Date | undefined =>
  momentInZone({ ...wall, hour: 0, minute: 0, second: 0 }, zone);

/** The phone's own IANA zone. */
export const getDeviceTimezone = (): string =>
  Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
