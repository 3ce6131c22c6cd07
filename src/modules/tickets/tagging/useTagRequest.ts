import { useCallback, useState } from 'react';

import { requestFailureText } from '@/core/api/errors';
import { showToast } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';

const log = createLogger('tagging');

/** Runs one tag change at a time; a failure is told to the user and the lists stay. */
export const useTagRequest = (onUpdateInfo?: () => unknown) => {
  const [isRunning, setIsRunning] = useState(false);
  const run = useCallback(
    async (ticketId: number | undefined, request: () => Promise<unknown>) => {
      if (ticketId === undefined || isRunning) return;
      setIsRunning(true);
      try {
        await request();
        await onUpdateInfo?.();
      } catch (failure) {
        log.error('tag change failed for ticket', ticketId);
        showToast({ type: 'error', text1: requestFailureText(failure) });
      } finally {
        setIsRunning(false);
      }
    },
    [isRunning, onUpdateInfo],
  );
  return { run, isRunning };
};
