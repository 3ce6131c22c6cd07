import { createMemoryLocalNotices } from './memory';
import type { LocalNotices } from './types';

export type { LocalNotice, LocalNotices, NoticeChannel, NoticePress } from './types';

// The preview keeps notices in memory rather than asking the browser for notification rights.
export const localNotices: LocalNotices = createMemoryLocalNotices();
