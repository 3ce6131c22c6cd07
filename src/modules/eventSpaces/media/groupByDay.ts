import { formatDateWithTimezone, getDeviceTimezone } from '@/core/utils/date';
import type { ChatMessage } from '@/modules/chat';
import { newestFirst } from './mediaLists';

/** Day groups: a day's text and its messages, newest first; the groups newest first too. */
export type DayGroups = Map<string, ChatMessage[]>;

/**
 * The messages by the day they were sent, on the phone's clock. A day of another year than the
 * current one carries its year, so the same date of two years never shares a group.
 */
export const messagesGroupByDay = (
  messages: readonly ChatMessage[],
  now: Date = new Date(),
  phoneZone: string = getDeviceTimezone(),
): DayGroups => {
  const thisYear = formatDateWithTimezone(now, phoneZone, 'yyyy');
  const groups = new Map<string, ChatMessage[]>();
  for (const message of messages) {
    const year = formatDateWithTimezone(message.dateCreated, phoneZone, 'yyyy');
    const key = formatDateWithTimezone(
      message.dateCreated,
      phoneZone,
      year === thisYear ? 'MMMM dd' : 'MMMM dd, yyyy',
    );
    const group = groups.get(key);
    if (group) group.push(message);
    else groups.set(key, [message]);
  }
  const ordered = [...groups.entries()].map(
    ([key, group]) => [key, [...group].sort(newestFirst)] as const,
  );
  ordered.sort(([, a], [, b]) => newestFirst(a[0]!, b[0]!));
  return new Map(ordered);
};
