// Offsets and midnights of IANA zones, from the platform's time-zone data.
const MINUTE_MS = 60_000;

const zoneParts = (zone: string, at: Date) => {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(at);
  const read = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value ?? Number.NaN);
  return {
    year: read('year'),
    month: read('month'),
    day: read('day'),
    hour: read('hour') % 24,
    minute: read('minute'),
    second: read('second'),
  };
};

/** The zone's offset from UTC in minutes at the moment; undefined for a zone the data lacks. */
export const zoneOffsetMinutes = (zone: string, at: Date): number | undefined => {
  if (Number.isNaN(at.getTime())) return undefined;
  try {
    const p = zoneParts(zone, at);
    const wallAsUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
    const offset = Math.round((wallAsUtc - (at.getTime() - at.getMilliseconds())) / MINUTE_MS);
    return Number.isFinite(offset) ? offset : undefined;
  } catch {
    // RangeError: a zone name the time-zone data does not know.
    return undefined;
  }
};

/** 00:00 of the day the moment falls on in the zone. */
export const startOfDayInZone = (date: Date, zone: string): Date => {
  const offset = zoneOffsetMinutes(zone, date);
  if (offset === undefined) {
    const local = new Date(date.getTime());
    local.setHours(0, 0, 0, 0);
    return local;
  }
  const p = zoneParts(zone, date);
  const midnightAsUtc = Date.UTC(p.year, p.month - 1, p.day);
  // The offset at midnight can differ from the one at the picked time across a DST change.
  const guess = new Date(midnightAsUtc - offset * MINUTE_MS);
  const offsetAtMidnight = zoneOffsetMinutes(zone, guess) ?? offset;
  return new Date(midnightAsUtc - offsetAtMidnight * MINUTE_MS);
};
