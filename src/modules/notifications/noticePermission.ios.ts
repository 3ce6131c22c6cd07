import { pushClient } from '@/core/platform/pushMessaging';

/** iOS asks through the push service; a provisional answer lets notices through quietly. */
export const requestNoticePermission = async (): Promise<boolean> => {
  const answer = await pushClient.requestPermission();
  return answer === 'granted' || answer === 'provisional';
};
