// Arithmetic for pickers that work in a fixed offset's wall-clock time (the browser form).
const MINUTE_MS = 60_000;

const pad = (value: number) => String(value).padStart(2, '0');

const phoneOffsetMinutes = (date: Date) => -date.getTimezoneOffset();

// A Date whose UTC fields read as the wall-clock time at the offset.
const toWall = (date: Date, offsetMinutes: number) =>
  new Date(date.getTime() + offsetMinutes * MINUTE_MS);

export const resolveOffset = (date: Date, offsetMinutes: number | undefined) =>
  offsetMinutes ?? phoneOffsetMinutes(date);

/** "YYYY-MM-DD" of the moment at the offset. */
export const toDateField = (date: Date, offsetMinutes: number) => {
  const wall = toWall(date, offsetMinutes);
  return `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}`;
};

/** "HH:MM" (24-hour) of the moment at the offset. */
export const toTimeField = (date: Date, offsetMinutes: number) => {
  const wall = toWall(date, offsetMinutes);
  return `${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}`;
};

/**
 * The moment at `base` with its day (mode date, "YYYY-MM-DD") or its hour and minute (mode time,
 * "HH:MM") replaced, read at the offset; the other part stays as `base` shows it. Gives
 * undefined for a field text that is not a date or time.
 */
export const replaceWallClockPart = (
  base: Date,
  mode: 'date' | 'time',
  field: string,
  offsetMinutes: number,
): Date | undefined => {
  const wall = toWall(base, offsetMinutes);
  let year = wall.getUTCFullYear();
  let month = wall.getUTCMonth();
  let day = wall.getUTCDate();
  let hours = wall.getUTCHours();
  let minutes = wall.getUTCMinutes();
  let seconds = wall.getUTCSeconds();
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(field);
    if (!match) return undefined;
    year = Number(match[1]);
    month = Number(match[2]) - 1;
    day = Number(match[3]);
  } else {
    const match = /^(\d{2}):(\d{2})$/.exec(field);
    if (!match) return undefined;
    hours = Number(match[1]);
    minutes = Number(match[2]);
    seconds = 0;
  }
  const wallMs = Date.UTC(year, month, day, hours, minutes, seconds);
  return new Date(wallMs - offsetMinutes * MINUTE_MS);
};

export const clampDate = (date: Date, min?: Date, max?: Date) => {
  if (min && date.getTime() < min.getTime()) return new Date(min.getTime());
  if (max && date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
};
