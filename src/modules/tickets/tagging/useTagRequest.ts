import { useCallback } from 'react';

import { requestFailureText } from '@/core/api/errors';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { showToast } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';

const log = createLogger('tagging');

/** Runs one tag change at a time; a failure is told to the user and the lists stay. */
export const useTagRequest = (onUpdateInfo?: () => unknown) => {
  // A ref taken before the request: two presses in one tick send one change.
  const { run: guarded, busy } = useRequestGuard();
  const run = useCallback(
    async (ticketId: number | undefined, request: () => Promise<unknown>) => {
      if (ticketId === undefined) return;
      await guarded(async () => {
        try {
          await request();
          await onUpdateInfo?.();
        } catch (failure) {
          log.error('tag change failed for ticket', ticketId);
          showToast({ type: 'error', text1: requestFailureText(failure) });
        }
      });
    },
    [guarded, onUpdateInfo],
  );
  return { run, isRunning: busy };
};
