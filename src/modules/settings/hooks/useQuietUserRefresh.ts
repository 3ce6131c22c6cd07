import { useCallback } from 'react';

import { createLogger } from '@/core/utils/logger';
import { useAuth } from '@/modules/auth';

const log = createLogger('settings.refresh');

export const RETRY_REFRESH_MS = 5000;

/**
 * Refreshes the stored user after a change the backend has already accepted. A failure is not
 * the user's concern: it is tried once more a little later, outside any screen's life.
 */
export const useQuietUserRefresh = () => {
  const { fetchUser, currentSession } = useAuth();
  return useCallback(async () => {
    const session = currentSession();
    try {
      await fetchUser();
    } catch {
      log.warn('profile refresh failed, retrying later');
      setTimeout(() => {
        // The retry belongs to the session that made the change: a sign-out ends it.
        if (currentSession() !== session) return;
        fetchUser().catch(() => log.warn('profile refresh failed again'));
      }, RETRY_REFRESH_MS);
    }
  }, [fetchUser, currentSession]);
};
