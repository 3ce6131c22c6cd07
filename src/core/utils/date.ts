import { createLogger } from './logger';
import { wallClockInZone, wallClockOnPhone, type WallClock } from './zoneTime';

export { getDeviceTimezone } from './zoneTime';

const log = createLogger('date');

export type Moment = Date | string | number;

export const DEFAULT_DATE_PATTERN = 'MMM dd, yyy | hh:mm a';
export const INVALID_DATE = 'Invalid Date';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const pad = (value: number, width: number) => String(value).padStart(width, '0');
const hour12 = (hour: number) => hour % 12 || 12;

// Unicode date field symbols used by the app; longest first so "MMMM" wins over "MMM".
const FIELDS: Record<string, (w: WallClock) => string> = {
  yyyy: (w) => pad(w.year, 4),
  yyy: (w) => pad(w.year, 3),
  yy: (w) => pad(w.year % 100, 2),
  y: (w) => String(w.year),
  MMMM: (w) => MONTHS[w.month - 1] ?? '',
  MMM: (w) => (MONTHS[w.month - 1] ?? '').slice(0, 3),
  MM: (w) => pad(w.month, 2),
  M: (w) => String(w.month),
  dd: (w) => pad(w.day, 2),
  d: (w) => String(w.day),
  HH: (w) => pad(w.hour, 2),
  H: (w) => String(w.hour),
  hh: (w) => pad(hour12(w.hour), 2),
  h: (w) => String(hour12(w.hour)),
  mm: (w) => pad(w.minute, 2),
  m: (w) => String(w.minute),
  ss: (w) => pad(w.second, 2),
  s: (w) => String(w.second),
  a: (w) => (w.hour < 12 ? 'AM' : 'PM'),
};

const TOKEN = /'([^']*)'|yyyy|yyy|yy|y|MMMM|MMM|MM|M|dd|d|HH|H|hh|h|mm|m|ss|s|a/g;

/** Writes the wall-clock fields of `value` with a Unicode pattern; quoted text stays literal. */
const formatPattern = (value: WallClock, pattern: string) =>
  pattern.replace(TOKEN, (token, literal?: string) =>
    literal !== undefined ? literal || "'" : (FIELDS[token]?.(value) ?? token),
  );

const toDate = (moment: Moment) => (moment instanceof Date ? moment : new Date(moment));

/** A moment as wall-clock text in the named IANA zone; "Invalid Date" for a bad moment or zone. */
export const formatDateWithTimezone = (
  moment: Moment = new Date(),
  zone: string,
  pattern: string = DEFAULT_DATE_PATTERN,
): string => {
  const wallClock = wallClockInZone(toDate(moment), zone);
  if (!wallClock) {
    log.error('cannot show date', String(moment), 'in zone', zone);
    return INVALID_DATE;
  }
  return formatPattern(wallClock, pattern);
};

/** A moment as wall-clock text in the phone's own zone. */
export const formatDateAndTime = (
  moment: Moment = new Date(),
  pattern: string = DEFAULT_DATE_PATTERN,
): string => {
  const local = toDate(moment);
  if (Number.isNaN(local.getTime())) return INVALID_DATE;
  return formatPattern(wallClockOnPhone(local), pattern);
};
