/*
 * Captures a view as a PNG of the asked size in a temporary file and returns its address, or a
 * failed status.
 */
import { captureRef } from 'react-native-view-shot';

import { createLogger } from '@/core/utils/logger';
import type { SnapshotSize, ViewSnapshot } from './types';

export type { SnapshotResult, SnapshotSize, ViewSnapshot } from './types';

const log = createLogger('viewSnapshot');

export const viewSnapshot = {
  capturePng: async (view: unknown, { width, height }: SnapshotSize) => {
    try {
      // The cast checks nothing at run time; if `captureRef` rejects the view, the catch turns
      // that into a failed result.
      const uri = await captureRef(view as Parameters<typeof captureRef>[0], {
        format: 'png',
        quality: 1,
        width,
        height,
        result: 'tmpfile',
      });
      return { status: 'saved', uri } as const;
    } catch (error) {
      log.warn('snapshot failed', error instanceof Error ? error.name : 'unknown');
      return { status: 'failed' } as const;
    }
  },
} satisfies ViewSnapshot;
