import { localNotices } from '@/core/platform/localNotices';

/** Android's runtime permission to post notices; phones without that question grant it. */
export const requestNoticePermission = (): Promise<boolean> => localNotices.requestPermission();
