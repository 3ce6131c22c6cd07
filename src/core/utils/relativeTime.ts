import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** A moment relative to now in plain English ("3 hours ago"); empty for a bad moment. */
export const fromNow = (moment: string | number | Date, now: Date = new Date()): string => {
  const value = dayjs(moment);
  return value.isValid() ? value.from(now) : '';
};
