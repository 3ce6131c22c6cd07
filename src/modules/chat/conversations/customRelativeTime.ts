/**
 * Turns a date into its age in the largest unit that fits, rounded down. Months count as 30 days
 * and years as 365, so 90 days read "3 months".
 */
const MINUTE = 60;
const HOUR = 3_600;
const DAY = 86_400;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

const count = (value: number, unit: string) => `${value} ${value === 1 ? unit : `${unit}s`}`;

/** The age of a conversation's last message beside its row, without "ago". */
export const customRelativeTime = (date: Date, now: number = Date.now()): string => {
  const seconds = Math.trunc((now - date.getTime()) / 1000);
  // An invalid date makes seconds NaN, and a future date makes it negative; both end here.
  if (!Number.isFinite(seconds) || seconds < 30) return 'few seconds';
  if (seconds < MINUTE) return `${seconds} seconds`;
  if (seconds < HOUR) return count(Math.floor(seconds / MINUTE), 'minute');
  if (seconds < DAY) return count(Math.floor(seconds / HOUR), 'hour');
  if (seconds < MONTH) return count(Math.floor(seconds / DAY), 'day');
  if (seconds < YEAR) return count(Math.floor(seconds / MONTH), 'month');
  return count(Math.floor(seconds / YEAR), 'year');
};
