import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { createLogger } from './logger';

dayjs.extend(utc);
dayjs.extend(timezone);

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
const FIELDS: Record<string, (d: Dayjs) => string> = {
  yyyy: (d) => pad(d.year(), 4),
  yyy: (d) => pad(d.year(), 3),
  yy: (d) => pad(d.year() % 100, 2),
  y: (d) => String(d.year()),
  MMMM: (d) => MONTHS[d.month()] ?? '',
  MMM: (d) => (MONTHS[d.month()] ?? '').slice(0, 3),
  MM: (d) => pad(d.month() + 1, 2),
  M: (d) => String(d.month() + 1),
  dd: (d) => pad(d.date(), 2),
  d: (d) => String(d.date()),
  HH: (d) => pad(d.hour(), 2),
  H: (d) => String(d.hour()),
  hh: (d) => pad(hour12(d.hour()), 2),
  h: (d) => String(hour12(d.hour())),
  mm: (d) => pad(d.minute(), 2),
  m: (d) => String(d.minute()),
  ss: (d) => pad(d.second(), 2),
  s: (d) => String(d.second()),
  a: (d) => (d.hour() < 12 ? 'AM' : 'PM'),
};

const TOKEN = /'([^']*)'|yyyy|yyy|yy|y|MMMM|MMM|MM|M|dd|d|HH|H|hh|h|mm|m|ss|s|a/g;

/** Writes the wall-clock fields of `value` with a Unicode pattern; quoted text stays literal. */
const formatPattern = (value: Dayjs, pattern: string) =>
  pattern.replace(TOKEN, (token, literal?: string) =>
    literal !== undefined ? literal || "'" : (FIELDS[token]?.(value) ?? token),
  );

const toWallClock = (moment: Moment, zone: string): Dayjs | undefined => {
  const parsed = dayjs(moment);
  if (!parsed.isValid()) return undefined;
  try {
    const zoned = parsed.tz(zone);
    return zoned.isValid() ? zoned : undefined;
  } catch {
    // Unknown zone names make Intl throw a RangeError.
    return undefined;
  }
};

/** A moment as wall-clock text in the named IANA zone; "Invalid Date" for a bad moment or zone. */
export const formatDateWithTimezone = (
  moment: Moment = new Date(),
  zone: string,
  pattern: string = DEFAULT_DATE_PATTERN,
): string => {
  const wallClock = toWallClock(moment, zone);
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
  const local = dayjs(new Date(moment));
  if (!local.isValid()) return INVALID_DATE;
  return formatPattern(local, pattern);
};

/** The phone's own IANA zone. */
export const getDeviceTimezone = () => dayjs.tz.guess();
