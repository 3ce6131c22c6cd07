// Field texts for pickers that work in a fixed offset's wall-clock time (the browser form).
import { momentAtOffset, phoneOffsetMinutes, wallClockAtOffset } from '@/core/utils/zoneTime';

const pad = (value: number) => String(value).padStart(2, '0');

export const resolveOffset = (date: Date, offsetMinutes: number | undefined) =>
  offsetMinutes ?? phoneOffsetMinutes(date);

/** "YYYY-MM-DD" of the moment at the offset. */
export const toDateField = (date: Date, offsetMinutes: number) => {
  const wall = wallClockAtOffset(date, offsetMinutes);
  return `${wall.year}-${pad(wall.month)}-${pad(wall.day)}`;
};

/** "HH:MM" (24-hour) of the moment at the offset. */
export const toTimeField = (date: Date, offsetMinutes: number) => {
  const wall = wallClockAtOffset(date, offsetMinutes);
  return `${pad(wall.hour)}:${pad(wall.minute)}`;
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
  const wall = wallClockAtOffset(base, offsetMinutes);
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(field);
    if (!match) return undefined;
    wall.year = Number(match[1]);
    wall.month = Number(match[2]);
    wall.day = Number(match[3]);
  } else {
    const match = /^(\d{2}):(\d{2})$/.exec(field);
    if (!match) return undefined;
    wall.hour = Number(match[1]);
    wall.minute = Number(match[2]);
    wall.second = 0;
  }
  return momentAtOffset(wall, offsetMinutes);
};

export const clampDate = (date: Date, min?: Date, max?: Date) => {
  if (min && date.getTime() < min.getTime()) return new Date(min.getTime());
  if (max && date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
};
