export interface Month {
  name: string;
  short: string;
  /** 0 for January, as the form stores it. */
  number: number;
  /** Length in a common year. */
  days: number;
}

export const months: readonly Month[] = [
  { name: 'January', short: 'Jan', number: 0, days: 31 },
  { name: 'February', short: 'Feb', number: 1, days: 28 },
  { name: 'March', short: 'Mar', number: 2, days: 31 },
  { name: 'April', short: 'Apr', number: 3, days: 30 },
  { name: 'May', short: 'May', number: 4, days: 31 },
  { name: 'June', short: 'Jun', number: 5, days: 30 },
  { name: 'July', short: 'Jul', number: 6, days: 31 },
  { name: 'August', short: 'Aug', number: 7, days: 31 },
  { name: 'September', short: 'Sep', number: 8, days: 30 },
  { name: 'October', short: 'Oct', number: 9, days: 31 },
  { name: 'November', short: 'Nov', number: 10, days: 30 },
  { name: 'December', short: 'Dec', number: 11, days: 31 },
];

/** The numbers from `start` to `end`, both included; a negative `step` counts down. */
export const range = (start: number, end: number, step = 1): number[] => {
  if (step === 0) return [start];
  const list: number[] = [];
  if (step > 0) for (let value = start; value <= end; value += step) list.push(value);
  else for (let value = start; value >= end; value += step) list.push(value);
  return list;
};

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * Days of a month; without a year February may have 29, so a birthday on the 29th can be
 * picked before the year is.
 */
export const daysInMonth = (month: number | undefined, year: number | undefined): number => {
  const entry = month === undefined ? undefined : months[month];
  if (!entry) return 31;
  if (entry.number !== 1) return entry.days;
  return year === undefined || isLeapYear(year) ? 29 : 28;
};

export const YEARS: readonly number[] = range(2015, 1940, -1);

// One list per length, made once.
const DAY_LISTS: Record<number, readonly number[]> = {
  28: range(1, 28),
  29: range(1, 29),
  30: range(1, 30),
  31: range(1, 31),
};

export const dayOptions = (month: number | undefined, year: number | undefined) =>
  DAY_LISTS[daysInMonth(month, year)] ?? DAY_LISTS[31]!;
