import { useCallback } from 'react';

import { navigationRef } from '@/core/navigation/navigationRef';
import { createLogger } from '@/core/utils/logger';
import { requestNoticePermission } from './noticePermission';
import { getNotificationTarget } from './pushPayload';
import type { PushPayload } from './types';

const log = createLogger('notifications');

/** Runs `open` once the root navigator can take a route (a cold start opens before it is). */
const whenNavigationReady = (open: () => void) => {
  if (navigationRef.isReady()) {
    open();
    return;
  }
  const unsubscribe = navigationRef.addListener('state', () => {
    if (!navigationRef.isReady()) return;
    unsubscribe();
    open();
  });
};

export const useNotifications = () => {
  const requestNotificationPermission = useCallback(async () => {
    try {
      return await requestNoticePermission();
    } catch (error) {
      log.warn('notice permission not asked', error instanceof Error ? error.name : 'unknown');
      return false;
    }
  }, []);

  /** Opens the root-stack screen a pressed notice names; a payload naming none opens nothing. */
  const handleNotification = useCallback((payload: PushPayload) => {
    const target = getNotificationTarget(payload);
    if (!target) return;
    whenNavigationReady(() => {
      // The root router sends each name to the navigator that holds it.
      (navigationRef.navigate as (name: string, params?: object) => void)(
        target.name,
        target.params,
      );
    });
  }, []);

  return { requestNotificationPermission, handleNotification };
};
