import { formatDateWithTimezone } from '@/core/utils/date';
import { asText } from '@/core/utils/outside';

export const EVENT_DATE_PATTERN = 'MMMM d, yyy';
export const EVENT_TIME_PATTERN = 'hh:mm a';

/** "1 Member" for exactly one record, else the count and "Members" (the owner counted). */
export const memberCountText = (count: number) => `${count} ${count === 1 ? 'Member' : 'Members'}`;

/** The day of an instant as the event's own zone reads it: March 5, 2025. */
export const eventDateText = (instant: string, zone: string) =>
  formatDateWithTimezone(instant, zone, EVENT_DATE_PATTERN);

/** The time of an instant as the event's own zone reads it: 07:30 PM. */
export const eventTimeText = (instant: string, zone: string) =>
  formatDateWithTimezone(instant, zone, EVENT_TIME_PATTERN);

/** Leading and trailing blanks dropped; nothing for an empty or missing text, or no text. */
export const trimmedText = (text: string | null | undefined) => asText(text).trim() || undefined;
